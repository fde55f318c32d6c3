/*
 * Checks that a module counts as side-effect free only inside a given folder and when it is not a
 * stylesheet.
 */
import { join } from "node:path";

import { describe, expect, it } from "vitest";

import { isSideEffectFree } from "./side-effect-free";

const controls = join("/repo", "src", "controls");

describe("isSideEffectFree", () => {
    it.each([
        [join(controls, "select", "Select.svelte"), true],
        [join(controls, "events", "listeners.ts"), true],
        [join(controls, "buttons", "button-look.css"), false],
        [`${join(controls, "select", "Select.svelte")}?svelte&type=style&lang.css`, false],
        [join("/repo", "src", "controls-extra", "x.ts"), false],
        [join("/repo", "src", "foundation", "theme.ts"), false],
    ])("%s: %s", (id, free) => {
        // The folder is matched with a trailing separator, so controls-extra fails although its
        // path starts with the same characters as controls.
        expect(isSideEffectFree(id, [controls])).toBe(free);
    });
});
