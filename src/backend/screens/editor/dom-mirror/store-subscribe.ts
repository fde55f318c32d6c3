import type { Readable } from "svelte/store";

export interface PausableSubscription {
    /** Subscribes (the store hands over its value at once); nothing when already subscribed. */
    resume(): void;
    pause(): void;
}

export function storeSubscribe<T>(
    store: Readable<T>,
    callback: (value: T) => void,
    start = true,
): PausableSubscription {
    let unsubscribe: (() => void) | undefined;
    const subscription = {
        resume() {
            unsubscribe ??= store.subscribe(callback);
        },
        pause() {
            unsubscribe?.();
            unsubscribe = undefined;
        },
    };
    if (start) {
        subscription.resume();
    }
    return subscription;
}
