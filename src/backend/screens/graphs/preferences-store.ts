import { get, writable, type Writable } from "svelte/store";

/**
 * Waits for the stored preferences, then holds them in a store whose every set and update also saves
 * the new value. A save is not awaited: the local value changes at once, and stays changed when the
 * save fails (the request layer has told the user by then).
 */
export async function createPreferencesStore<Preferences>(
    load: () => Promise<Preferences>,
    save: (preferences: Preferences) => Promise<unknown>,
): Promise<Writable<Preferences>> {
    const store = writable<Preferences>((await load()) as Preferences);
    const set = (preferences: Preferences) => {
        store.set(preferences);
        save(preferences).catch(() => {});
    };
    return {
        subscribe: store.subscribe,
        set,
        update: (updater) => set(updater(get(store))),
    };
}
