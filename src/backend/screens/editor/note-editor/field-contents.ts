import { writable, type Subscriber, type Updater, type Writable } from "svelte/store";

import type { ChangeNote, PendingChanges } from "./pending-changes";

/**
 * A field's content store that knows whether its text is still the host's. An input that takes the
 * host's text writes back its own form of it while the store hands the text over; such a write-back
 * is still the host's text, not an edit.
 */
class ContentStore implements Writable<string> {
    private readonly store = writable("");
    private fromHost = true;
    private handingOver = 0;

    constructor(private readonly onChange: (html: string, fromHost: boolean) => void) {}

    /** Reports every change, the first one included, to the change path. */
    watch(): () => void {
        return this.store.subscribe((html) => this.onChange(html, this.fromHost));
    }

    setFromHost(html: string): void {
        this.fromHost = true;
        this.store.set(html);
    }

    set(html: string): void {
        this.fromHost = this.fromHost && this.handingOver > 0;
        this.store.set(html);
    }

    update(updater: Updater<string>): void {
        let current = "";
        this.store.subscribe((html) => (current = html))();
        this.set(updater(current));
    }

    subscribe(run: Subscriber<string>, invalidate?: () => void): () => void {
        return this.store.subscribe((html) => {
            this.handingOver++;
            try {
                run(html);
            } finally {
                this.handingOver--;
            }
        }, invalidate);
    }
}

interface Field {
    store: ContentStore;
    stopWatching: () => void;
}

/**
 * The content store of each field and the path of their changes to the host. Content the host
 * sets belongs to whichever note the host names next, since hosts name the note after its fields;
 * an edit belongs to the note current when it is made.
 */
export class FieldContents {
    readonly fieldNames = writable<string[]>([]);
    private fields: Field[] = [];

    constructor(
        private pending: PendingChanges,
        private currentNoteId: () => string,
    ) {}

    get stores(): Writable<string>[] {
        return this.fields.map(({ store }) => store);
    }

    setFields(fields: [name: string, html: string][]): void {
        // Edits of the note on screen go out before its fields are replaced.
        this.pending.flush();
        for (let index = this.fields.length; index < fields.length; index++) {
            const store = new ContentStore((html, fromHost) => this.changed(index, html, fromHost));
            this.fields.push({ store, stopWatching: store.watch() });
        }
        this.fields.splice(fields.length).forEach(({ stopWatching }) => stopWatching());
        fields.forEach(([, html], index) => this.fields[index].store.setFromHost(html));
        this.fieldNames.set(fields.map(([name]) => name));
    }

    private changed(index: number, html: string, fromHost: boolean): void {
        const note: ChangeNote = fromHost ? "at-sending" : { noteId: this.currentNoteId() };
        this.pending.record(index, html, note);
    }
}
