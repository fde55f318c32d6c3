/*
 * Checks that a mounted shortcut component acts on a two-stroke combination and stops once
 * unmounted.
 */
import { flushSync, mount, unmount } from "svelte";
import { expect, it, vi } from "vitest";

import Shortcut from "./Shortcut.svelte";

function press(type: "keydown" | "keyup", init: KeyboardEventInit) {
    // Bubbling carries the event up to listeners above the body.
    document.body.dispatchEvent(new KeyboardEvent(type, { bubbles: true, ...init }));
}

it("sends action for each completed sequence on its event, and binds nothing once gone", () => {
    const onaction = vi.fn();
    const shortcut = mount(Shortcut, {
        target: document.body,
        props: { keyCombination: "Control+M, M", event: "keyup", onaction },
    });
    flushSync();
    press("keydown", { key: "m", code: "KeyM", ctrlKey: true });
    press("keydown", { key: "m", code: "KeyM" });
    // The whole sequence has gone by, but as `keydown`, and the component was told to count
    // `keyup`.
    expect(onaction).not.toHaveBeenCalled();
    press("keyup", { key: "m", code: "KeyM", ctrlKey: true });
    press("keyup", { key: "m", code: "KeyM" });
    expect(onaction).toHaveBeenCalledTimes(1);
    unmount(shortcut);
    // The same strokes that fired before now leave the count at one.
    press("keyup", { key: "m", code: "KeyM", ctrlKey: true });
    press("keyup", { key: "m", code: "KeyM" });
    expect(onaction).toHaveBeenCalledTimes(1);
});
