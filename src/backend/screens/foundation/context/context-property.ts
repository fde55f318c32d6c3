import { getContext, hasContext, setContext } from "svelte";

export interface ContextProperty<T> {
    /** The value an enclosing component gave; throws when none did. */
    get(): T;
    available(): boolean;
}

/** Typed access to one context key: the accessor for descendants and the setter for the giver. */
export function contextProperty<T>(key: symbol): [ContextProperty<T>, (value: T) => T] {
    const accessor: ContextProperty<T> = {
        get() {
            if (!hasContext(key)) {
                throw new Error(`no enclosing component gives a value for ${key.description}`);
            }
            return getContext<T>(key);
        },
        available: () => hasContext(key),
    };
    return [accessor, (value) => setContext(key, value)];
}
