/*
 * Checks that the preferences store starts from the loaded value, saves on each change and
 * survives a failing save. Loads and saves are plain promises, so each case decides when or
 * whether they settle.
 */
import { get } from "svelte/store";
import { describe, expect, it, vi } from "vitest";

import { createPreferencesStore } from "./preferences-store";

interface Preferences {
    backlog: boolean;
}

describe("createPreferencesStore", () => {
    it("holds what the load gives once it has finished", async () => {
        let finish!: (preferences: Preferences) => void;
        const created = createPreferencesStore(
            () => new Promise<Preferences>((resolve) => (finish = resolve)),
            vi.fn(() => Promise.resolve()),
        );
        // `finish` is already assigned: the creation calls `load` before its first wait, and a
        // promise runs its executor at once.
        finish({ backlog: true });
        expect(get(await created)).toEqual({ backlog: true });
    });

    it("saves on every set and update, the same object set again too", async () => {
        const save = vi.fn((_preferences: Preferences) => Promise.resolve());
        const store = await createPreferencesStore(() => Promise.resolve({ backlog: false }), save);
        const heard: Preferences[] = [];
        store.subscribe((value) => heard.push(value));
        const changed = { backlog: true };
        store.set(changed);
        store.set(changed);
        store.update((value) => ({ backlog: !value.backlog }));
        expect(save.mock.calls.map(([value]) => value)).toEqual([changed, changed, { backlog: false }]);
        // One value is heard on subscribing and three from the changes. Svelte treats an object as
        // changed even when it is the same one.
        expect(heard).toHaveLength(4);
    });

    it("keeps the local change when a save fails, leaving no rejection unhandled", async () => {
        const unhandled = vi.fn();
        process.on("unhandledRejection", unhandled);
        const store = await createPreferencesStore(
            () => Promise.resolve({ backlog: false }),
            () => Promise.reject(new Error("the collection is closed")),
        );
        store.set({ backlog: true });
        // Node reports an unhandled rejection only after the pending microtasks, so the listener
        // has to stay on past a timer turn.
        await new Promise((resolve) => setTimeout(resolve, 10));
        process.off("unhandledRejection", unhandled);
        expect(get(store)).toEqual({ backlog: true });
        expect(unhandled).not.toHaveBeenCalled();
    });
});
