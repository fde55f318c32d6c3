import { get, writable } from "svelte/store";

/** Whether a button shows as active, now or once the document has been read. */
export type ButtonState = boolean | Promise<boolean>;

/** Reads the state of one key after the event that may have changed it. */
export type StateUpdater = (event: Event) => ButtonState;

/** One updater per state key, for the whole page; a later button under a key takes the slot over. */
export const updaterMap = new Map<string, StateUpdater>();

/** The first map the store holds; refreshing all keys replaces it by a new one. */
export const stateMap = new Map<string, ButtonState>();

export const stateStore = writable(stateMap);

function runUpdater(key: string, event: Event): ButtonState {
    return updaterMap.get(key)?.(event) ?? false;
}

/** Replaces the map by one holding, for every key it has, what the callback gives for the key. */
export function updateAllStateWithCallback(callback: (key: string) => ButtonState): void {
    stateStore.update((map) => new Map([...map.keys()].map((key) => [key, callback(key)])));
}

/** Reads every key again after an edit or a caret move. */
export function updateAllState(event: Event): void {
    updateAllStateWithCallback((key) => runUpdater(key, event));
}

/** Reads one key again, entering it when the map does not have it yet. */
export function updateStateByKey(key: string, event: Event): void {
    stateStore.update((map) => map.set(key, runUpdater(key, event)));
}

/**
 * Shows the state of `key` through `setState` until the returned function is called. A promised
 * state applies only while it is still the key's latest entry: an answer that settles after a newer
 * request would otherwise put back a stale state.
 */
export function followState(
    key: string,
    update: StateUpdater,
    setState: (state: boolean) => void,
): () => void {
    updaterMap.set(key, update);
    let current = get(stateStore);
    const unsubscribe = stateStore.subscribe((map) => {
        current = map;
        const entry = map.get(key);
        if (entry instanceof Promise) {
            // A state the document could not give shows as inactive.
            void entry.then(
                (state) => current.get(key) === entry && setState(state),
                () => current.get(key) === entry && setState(false),
            );
        } else {
            setState(entry ?? false);
        }
    });
    // Entered quietly, so that the next refresh of all keys covers this one. A pending entry stays:
    // it is the latest request for the key, and replacing it would drop its answer.
    if (!current.has(key)) {
        current.set(key, false);
    }
    return unsubscribe;
}
