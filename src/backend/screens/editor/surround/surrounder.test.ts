/*
 * Tests the surrounder's handling of formats and triggers without a real editor. A writable store
 * stands in for the focused input: setting a fake input, another one or null plays the part of
 * focus moving, and the cases watch the trigger map, the active flag and the registered formats
 * follow.
 */
import { get, writable } from "svelte/store";
import { describe, expect, it } from "vitest";

import { HandlerList } from "../handlers";
import type { RichTextInputAPI } from "../rich-text";
import { Surrounder } from "./surrounder";

/**
 * Its identity matters: the update case compares against this very object to tell that the updater
 * was given the current format.
 */
const format = { matcher: () => {} };

/**
 * Holds only the two members these cases rely on, hence the cast through `unknown`.
 */
function fakeApi(): RichTextInputAPI {
    return {
        element: Promise.resolve(document.createElement("div")),
        inputHandler: { insertText: new HandlerList() },
    } as unknown as RichTextInputAPI;
}

describe("the surrounder's bookkeeping", () => {
    it("makes a once-trigger per format for each focused input and drops them all when the focus leaves", () => {
        const apiStore = writable<RichTextInputAPI | null>(null);
        const surrounder = Surrounder.make(apiStore);
        surrounder.registerFormat("bold", format);
        expect(surrounder.triggers.size).toBe(0);

        const first = fakeApi();
        apiStore.set(first);
        expect(get(surrounder.active)).toBe(true);
        expect(surrounder.api).toBe(first);
        const trigger = surrounder.triggers.get("bold")!;
        expect(trigger.once).toBe(true);
        // Registering while an input is focused adds the trigger straight away, without waiting
        // for the next focus.
        surrounder.registerFormat("italic", format);
        expect([...surrounder.triggers.keys()]).toEqual(["bold", "italic"]);

        trigger.on(() => {});
        // Switching a trigger on places its handler in the list of the input it was made for.
        expect(first.inputHandler.insertText.length).toBe(1);
        apiStore.set(fakeApi());
        expect(surrounder.triggers.get("bold")).not.toBe(trigger);

        apiStore.set(null);
        expect(get(surrounder.active)).toBe(false);
        expect(surrounder.api).toBeNull();
        expect(surrounder.triggers.size).toBe(0);
    });

    it("deletes a format through its remover but keeps the trigger, and updates a format in place", () => {
        const apiStore = writable<RichTextInputAPI | null>(fakeApi());
        const surrounder = Surrounder.make(apiStore);
        const remove = surrounder.registerFormat("bold", format);
        const updated = { matcher: () => {} };
        surrounder.updateFormat("bold", (current) => (current === format ? updated : current));
        expect(surrounder.formats.get("bold")).toBe(updated);
        // Updating an unknown key must not register it by the back door.
        surrounder.updateFormat("missing", () => updated);
        expect(surrounder.hasFormat("missing")).toBe(false);

        remove();
        expect(surrounder.hasFormat("bold")).toBe(false);
        expect(surrounder.triggers.has("bold")).toBe(true);
    });

    it("does nothing for an unregistered key", async () => {
        const surrounder = Surrounder.make(writable<RichTextInputAPI | null>(fakeApi()));
        // With an input focused, an unknown key answers false; the promise does not reject.
        await expect(surrounder.isSurrounded("bold")).resolves.toBe(false);
    });
});
