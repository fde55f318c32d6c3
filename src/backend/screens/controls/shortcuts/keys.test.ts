/*
 * Checks which keys activate an element that acts as a button, and which modifier toggles an item
 * in a selection.
 */
import { describe, expect, it, vi } from "vitest";

import { activateOnKeydown, toggleModifierPressed } from "./keys";

describe("activateOnKeydown", () => {
    it.each([
        ["Enter", true],
        [" ", true],
        ["a", false],
        ["Tab", false],
    ])("%j activates: %s", (key, activates) => {
        const action = vi.fn();
        // Without `cancelable`, `defaultPrevented` would stay false even after a call of
        // `preventDefault`.
        const event = new KeyboardEvent("keydown", { key, cancelable: true });
        activateOnKeydown(action)(event);
        expect(action).toHaveBeenCalledTimes(activates ? 1 : 0);
        expect(event.defaultPrevented).toBe(activates);
    });
});

it("the toggle modifier is Command on Apple platforms and Control elsewhere", () => {
    const command = new MouseEvent("click", { metaKey: true });
    const control = new MouseEvent("click", { ctrlKey: true });
    // Passing the platform explicitly keeps the result independent of the machine that runs the
    // test.
    expect([toggleModifierPressed(command, true), toggleModifierPressed(control, true)]).toEqual([
        true,
        false,
    ]);
    expect([toggleModifierPressed(command, false), toggleModifierPressed(control, false)]).toEqual([
        false,
        true,
    ]);
});
