/*
 * Checks how key combinations are matched, parsed, written out for a platform and bound to an
 * element. The matching tests go through `firings`, which feeds plain event-like objects to a
 * single matcher and collects one boolean for each press, so an expected list shows exactly which
 * stroke fired. The registration tests dispatch real keyboard events on elements instead, since
 * there the listener's target and event type matter too.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

import { createShortcutMatcher, getPlatformString, parseKeyCombination, registerShortcut } from "./shortcuts";

/**
 * One key press in short form: a modifier left out counts as not held.
 */
interface Press {
    key: string;
    code?: string;
    ctrl?: boolean;
    alt?: boolean;
    shift?: boolean;
    meta?: boolean;
}

function keyEvent({ key, code = "", ctrl = false, alt = false, shift = false, meta = false }: Press) {
    return { key, code, ctrlKey: ctrl, altKey: alt, shiftKey: shift, metaKey: meta };
}

/** Feeds the presses one after the other and tells after which of them the binding fired. */
function firings(keyCombination: string, presses: Press[], apple = false): boolean[] {
    // One matcher has to serve all the presses, since it carries the progress of a sequence from
    // one to the next; a new one for each press could never complete "Control+M, M".
    const completes = createShortcutMatcher(keyCombination, apple);
    return presses.map((press) => completes(keyEvent(press)));
}

describe("matching a key combination", () => {
    // A row holds the combination, the presses, the expected result of each press and, if needed,
    // true for an Apple platform. Modifiers must match exactly: an extra Shift or Alt stops
    // Control+T just as a missing Control does. The case of the letter alone does not decide, so
    // "R" fires on a plain "r", while Shift+L needs Shift to be held.
    it.each<[string, Press[], boolean[], boolean?]>([
        ["Control+T", [{ key: "t", code: "KeyT", ctrl: true }], [true]],
        ["Control+T", [{ key: "T", code: "KeyT", ctrl: true, shift: true }], [false]],
        ["Control+Shift+T", [{ key: "T", code: "KeyT", ctrl: true, shift: true }], [true]],
        ["Control+Shift+T", [{ key: "t", code: "KeyT", ctrl: true }], [false]],
        ["Control+T", [{ key: "t", code: "KeyT", ctrl: true, alt: true }], [false]],
        ["Control+T", [{ key: "t", code: "KeyT" }], [false]],
        ["R", [{ key: "r", code: "KeyR" }], [true]],
        ["R", [{ key: "r", code: "KeyR", ctrl: true }], [false]],
        ["Shift+L", [{ key: "L", code: "KeyL", shift: true }], [true]],
        ["Delete", [{ key: "Delete", code: "Delete" }], [true]],
        ["[", [{ key: "[", code: "BracketLeft" }], [true]],
        ["F3", [{ key: "F3", code: "F3" }], [true]],
        ["Control+Enter", [{ key: "Enter", code: "Enter", ctrl: true }], [true]],
        ["Control+,", [{ key: ",", code: "Comma", ctrl: true }], [true]],
        ["Control++", [{ key: "+", code: "Equal", ctrl: true }], [true]],
        // Shift turns "=" into "+": the physical key decides.
        ["Control+Shift+=", [{ key: "+", code: "Equal", ctrl: true, shift: true }], [true]],
        ["Control+=", [{ key: "+", code: "Equal", ctrl: true, shift: true }], [false]],
        // A non-Latin layout: the key T produces a Cyrillic letter.
        ["Control+T", [{ key: "е", code: "KeyT", ctrl: true }], [true]],
        // AZERTY: the key in the place of Q produces "a"; Control+Q is not it.
        ["Control+Q", [{ key: "a", code: "KeyQ", ctrl: true }], [false]],
        ["Control+A", [{ key: "a", code: "KeyQ", ctrl: true }], [true]],
        // Apple platforms: "Control" is the Command key.
        ["Control+T", [{ key: "t", code: "KeyT", meta: true }], [true], true],
        ["Control+T", [{ key: "t", code: "KeyT", ctrl: true }], [false], true],
        ["Meta+T", [{ key: "t", code: "KeyT", ctrl: true }], [true], true],
        [
            "Control+Alt+Shift+C",
            [{ key: "Ç", code: "KeyC", meta: true, alt: true, shift: true }],
            [true],
            true,
        ],
    ])("%s after %j fires %j", (keyCombination, presses, expected, apple = false) => {
        expect(firings(keyCombination, presses, apple)).toEqual(expected);
    });
});

describe("two-stroke sequences", () => {
    const controlM = { key: "m", code: "KeyM", ctrl: true };
    // Pressing Control sends a `keydown` of its own, which must not count as a wrong second
    // stroke.
    const controlDown = { key: "Control", code: "ControlLeft", ctrl: true };
    const m = { key: "m", code: "KeyM" };
    const e = { key: "e", code: "KeyE" };

    // In the restart case, "e" discards the first stroke, the second Control+M begins anew and "m"
    // completes it: false, false, false, true. A completed sequence also starts over, so firing
    // again takes both strokes.
    it.each<[string, Press[], boolean[]]>([
        ["completed by the second stroke", [controlM, m], [false, true]],
        ["with Control still held", [controlM, { ...m, ctrl: true }], [false, true]],
        ["with a modifier pressed in between", [controlM, controlDown, m], [false, false, true]],
        ["broken by another key", [controlM, e, m], [false, false, false]],
        ["restarted by its first stroke", [controlM, e, controlM, m], [false, false, false, true]],
        ["second stroke alone", [m], [false]],
        ["again after completing", [controlM, m, controlM, m], [false, true, false, true]],
    ])("Control+M, M %s", (_, presses, expected) => {
        expect(firings("Control+M, M", presses)).toEqual(expected);
    });

    it("a second stroke with other modifiers than both strokes' does not complete it", () => {
        // Control may still be held at the second stroke because the first one uses it. Alt
        // belongs to neither stroke, so this press is refused.
        expect(firings("Control+M, M", [controlM, { ...m, alt: true }])).toEqual([false, false]);
    });
});

describe("parsing", () => {
    it("names the text of a combination it cannot read", () => {
        // Nothing follows the plus sign, so there is no key to bind; in "Control++" the second
        // plus is the key. The call is wrapped in a function so that `toThrow` can catch the
        // error.
        expect(() => parseKeyCombination("Control+")).toThrow('invalid key combination: "Control+"');
    });
});

describe("platform text", () => {
    // For Apple platforms, Control is written as ⌘ and Meta as ⌃. The symbols are joined without
    // plus signs and in an order of their own, so Control+Alt+Shift+C reads ⌥⇧⌘C, with ⌘ last
    // although Control is named first. A comma separates the strokes on both kinds of platform.
    it.each([
        ["Control+Shift+T", false, "Ctrl+Shift+T"],
        ["Control+Enter", false, "Ctrl+Enter"],
        ["R", false, "R"],
        ["Control+M, M", false, "Ctrl+M, M"],
        ["Control+Alt+Shift+C", false, "Ctrl+Alt+Shift+C"],
        ["Control+Shift+T", true, "⇧⌘T"],
        ["Control+Alt+Shift+C", true, "⌥⇧⌘C"],
        ["Meta+T", true, "⌃T"],
        ["Control+T, E", true, "⌘T, E"],
    ])("%s (Apple: %s) reads %s", (keyCombination, apple, text) => {
        expect(getPlatformString(keyCombination, apple)).toBe(text);
    });
});

describe("registerShortcut", () => {
    // Removes the elements that a test appended, so the next one starts with an empty body.
    afterEach(() => document.body.replaceChildren());

    // The event bubbles, so a listener on an ancestor of the target hears it too.
    function press(target: EventTarget, init: KeyboardEventInit, type = "keydown") {
        target.dispatchEvent(new KeyboardEvent(type, { bubbles: true, ...init }));
    }

    it("calls the handler with the event until removed", () => {
        const handler = vi.fn();
        const remove = registerShortcut(handler, "Control+B");
        press(document.body, { key: "b", code: "KeyB", ctrlKey: true });
        expect(handler).toHaveBeenCalledWith(expect.objectContaining({ key: "b" }));
        // After removal the same press is sent once more, and a count still at one shows that the
        // listener is gone.
        remove();
        press(document.body, { key: "b", code: "KeyB", ctrlKey: true });
        expect(handler).toHaveBeenCalledTimes(1);
    });

    it("counts only inside its target, and on the event type asked for", () => {
        const field = document.body.appendChild(document.createElement("div"));
        const other = document.body.appendChild(document.createElement("div"));
        const handler = vi.fn();
        const remove = registerShortcut(handler, "Control+Shift+X", { target: field, event: "keyup" });
        const keys = { key: "X", code: "KeyX", ctrlKey: true, shiftKey: true };
        // Each of the first two presses misses one condition: the right event type outside the
        // field, then the wrong type inside it. The third meets both and is the one that counts.
        press(other, keys, "keyup");
        press(field, keys, "keydown");
        expect(handler).not.toHaveBeenCalled();
        press(field, keys, "keyup");
        expect(handler).toHaveBeenCalledTimes(1);
        remove();
    });
});
