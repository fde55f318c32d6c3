import type { Readable } from "svelte/store";

/**
 * Subscribes to the values that come after the current one, so that the click that opened an
 * overlay, or an older one a store keeps, never reaches the callback.
 */
export function subscribeToUpdates<T>(store: Readable<T>, callback: (value: T) => void): () => void {
    let current = true;
    const unsubscribe = store.subscribe((value) => {
        if (current) {
            current = false;
            return;
        }
        callback(value);
    });
    current = false;
    return unsubscribe;
}
