import { writable, type Writable } from "svelte/store";

export type Handler<T> = (argument: T) => unknown;

export interface HandlerEntry<T> {
    callback(argument: T): unknown;
    clear(): void;
}

export interface HandlerOptions {
    once?: boolean;
}

/** An ordered list of handlers that other parts of the editor add to, and that one event runs. */
export class HandlerList<T> implements Iterable<HandlerEntry<T>> {
    #entries: HandlerEntry<T>[] = [];

    on(handler: Handler<T>, { once = false }: HandlerOptions = {}): () => void {
        const remove = () => this.#remove(entry);
        const entry: HandlerEntry<T> = {
            callback: (argument) => {
                const result = handler(argument);
                if (once) {
                    remove();
                }
                return result;
            },
            clear: () => {
                if (once) {
                    remove();
                }
            },
        };
        return this.#append(entry);
    }

    off(callback: HandlerEntry<T>["callback"]): void {
        const index = this.#entries.findIndex((entry) => entry.callback === callback);
        if (index >= 0) {
            this.#entries.splice(index, 1);
        }
    }

    trigger({ once = false }: HandlerOptions = {}): TriggerItem<T> {
        return new TriggerItem(once, (entry) => this.#append(entry));
    }

    get length(): number {
        return this.#entries.length;
    }

    /** Runs every handler of the moment in order; handlers added or removed meanwhile do not count. */
    async dispatch(argument: T): Promise<void> {
        const results = [...this.#entries].map((entry) => entry.callback(argument));
        await Promise.all(results);
    }

    /** Once-entries leave; the others stay. */
    clear(): void {
        for (const entry of [...this.#entries]) {
            entry.clear();
        }
    }

    [Symbol.iterator](): Iterator<HandlerEntry<T>> {
        return this.#entries[Symbol.iterator]();
    }

    #append(entry: HandlerEntry<T>): () => void {
        this.#entries.push(entry);
        return () => this.#remove(entry);
    }

    #remove(entry: HandlerEntry<T>): void {
        const index = this.#entries.indexOf(entry);
        if (index >= 0) {
            this.#entries.splice(index, 1);
        }
    }
}

/**
 * One armable slot of a list. Arming an armed slot replaces its handler, so a slot never holds
 * more than one entry: its callers expect at most one armed handler, gone after `off()`.
 */
export class TriggerItem<T> {
    readonly active: Writable<boolean> = writable(false);
    readonly once: boolean;
    #append: (entry: HandlerEntry<T>) => () => void;
    #removeEntry: (() => void) | undefined;

    constructor(once: boolean, append: (entry: HandlerEntry<T>) => () => void) {
        this.once = once;
        this.#append = append;
    }

    on(handler: Handler<T>): void {
        this.#removeEntry?.();
        this.#removeEntry = this.#append({
            callback: (argument) => {
                const result = handler(argument);
                if (this.once) {
                    this.off();
                }
                return result;
            },
            clear: () => {
                if (this.once) {
                    this.off();
                }
            },
        });
        this.active.set(true);
    }

    off(): void {
        this.active.set(false);
        this.#removeEntry?.();
        this.#removeEntry = undefined;
    }
}
