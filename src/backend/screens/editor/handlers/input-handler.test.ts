/*
 * Pins which keydown events count as special keys and which give undefined.
 */
import { expect, it } from "vitest";

import { specialKeyAction } from "./input-handler";

// Enter is matched by its key, so the numpad's counts too; Tab is matched by its code, so a "Tab"
// typed on KeyQ gives undefined.
it.each([
    [{ key: "ArrowDown", code: "ArrowDown" }, "caretDown"],
    [{ key: "ArrowUp", code: "ArrowUp" }, "caretUp"],
    [{ key: "ArrowRight", code: "ArrowRight" }, "caretRight"],
    [{ key: "ArrowLeft", code: "ArrowLeft" }, "caretLeft"],
    [{ key: "Enter", code: "NumpadEnter" }, "enter"],
    [{ key: "Unidentified", code: "Tab" }, "tab"],
    [{ key: "Tab", code: "KeyQ" }, undefined],
    [{ key: "a", code: "KeyA" }, undefined],
])("the key %j is the special key %s", (init, action) => {
    expect(specialKeyAction(new KeyboardEvent("keydown", init))).toBe(action);
});
