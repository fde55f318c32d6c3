/*
 * Pins down how `HandlerList` and its trigger slots behave, using plain functions and spies in
 * place of editor events. The tests often read `list.length` beside the `active` store, since a
 * slot's flag has to agree with whether its entry is still in the list.
 */
import { get } from "svelte/store";
import { describe, expect, it, vi } from "vitest";

import { HandlerList } from "./handler-list";

describe("a handler list", () => {
    it("dispatches over a snapshot in order and waits for every result", async () => {
        const list = new HandlerList<number>();
        const calls: string[] = [];
        // Assigned while the first handler runs, which happens before `dispatch` returns; calling
        // it resolves that handler's promise.
        let finish!: () => void;
        list.on(() => {
            calls.push("first");
            list.on(() => calls.push("added meanwhile"));
            return new Promise<void>((resolve) => (finish = resolve));
        });
        list.on((value) => calls.push(`second ${value}`));
        let done = false;
        const dispatched = list.dispatch(7).then(() => (done = true));
        // Both calls are there without an await, because `dispatch` runs the handlers before its
        // first pause. The handler added meanwhile is not in the copied list.
        expect(calls).toEqual(["first", "second 7"]);
        await Promise.resolve();
        expect(done).toBe(false);
        finish();
        await dispatched;
        // Two handlers from the start and the one added during the dispatch, which a next dispatch
        // would run.
        expect([...list].length).toBe(3);
    });

    it("drops once-entries after their call and on clear; removers and off take entries out", async () => {
        const list = new HandlerList<void>();
        const kept = vi.fn();
        const once = vi.fn();
        const removeKept = list.on(kept);
        list.on(once, { once: true });
        await list.dispatch();
        expect(list.length).toBe(1);
        // The dispatch used up the first once-entry, so a new one is needed to show that `clear`
        // drops it uncalled.
        list.on(once, { once: true });
        list.clear();
        expect(list.length).toBe(1);
        removeKept();
        expect(list.length).toBe(0);
        list.on(kept);
        // `off` compares with the entry's wrapped `callback`, not with the function given to `on`,
        // so the test takes it from the iterator. An unknown function is passed over.
        list.off([...list][0].callback);
        list.off(() => undefined);
        expect(list.length).toBe(0);
    });

    it("stops a dispatch at a throwing handler", async () => {
        const list = new HandlerList<void>();
        const later = vi.fn();
        list.on(() => {
            throw new Error("handler failed");
        });
        list.on(later);
        // The throw happens inside an async method, so it reaches the caller as a rejection.
        await expect(list.dispatch()).rejects.toThrow("handler failed");
        expect(later).not.toHaveBeenCalled();
    });
});

describe("a trigger", () => {
    it("is active while armed and leaves after its one call", async () => {
        const list = new HandlerList<number>();
        const calls: string[] = [];
        list.on((value) => calls.push(`h1 ${value}`));
        const trigger = list.trigger({ once: true });
        expect(get(trigger.active)).toBe(false);
        trigger.on((value) => calls.push(`h2 ${value}`));
        expect(get(trigger.active)).toBe(true);
        await list.dispatch(1);
        // The slot's entry is appended when it is armed, not when `trigger` is called, and so runs
        // after h1.
        expect(calls).toEqual(["h1 1", "h2 1"]);
        expect(get(trigger.active)).toBe(false);
        expect(list.length).toBe(1);
    });

    it("replaces its handler when armed again, and falls off when the list is cleared", async () => {
        const list = new HandlerList<void>();
        const h1 = vi.fn();
        const h2 = vi.fn();
        const h3 = vi.fn();
        list.on(h1);
        const trigger = list.trigger({ once: true });
        trigger.on(h2);
        trigger.on(h3);
        // These are h1 and h3: arming with h3 took the entry of h2 out.
        expect(list.length).toBe(2);
        await list.dispatch();
        expect([h1.mock.calls.length, h2.mock.calls.length, h3.mock.calls.length]).toEqual([1, 0, 1]);

        trigger.on(h2);
        list.clear();
        expect(get(trigger.active)).toBe(false);
        expect(list.length).toBe(1);
    });

    it("stays armed after calls without once, until off", async () => {
        const list = new HandlerList<void>();
        const handler = vi.fn();
        const trigger = list.trigger();
        trigger.on(handler);
        await list.dispatch();
        // An entry without `once` ignores `clear`, so the second dispatch still reaches the
        // handler and the count is 2.
        list.clear();
        await list.dispatch();
        expect(handler).toHaveBeenCalledTimes(2);
        expect(get(trigger.active)).toBe(true);
        trigger.off();
        expect([get(trigger.active), list.length]).toEqual([false, 0]);
    });
});
