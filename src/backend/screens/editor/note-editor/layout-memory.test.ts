/*
 * Checks how the remembered layout of a notetype is found, dropped and replaced by defaults. Most
 * cases start from one saved entry for id 5 at modTime 100, then name a notetype again and read
 * the lists back. The name must come before both saving and reading, since it selects the entry.
 */
import { describe, expect, it } from "vitest";

import { LayoutMemory } from "./layout-memory";

function remembered() {
    const memory = new LayoutMemory();
    memory.setNotetypeMeta({ id: 5, modTime: 100 });
    const collapsed = [true, false];
    // These differ from what the defaults [false, false] would produce (rich text shown, plain
    // text hidden), so getting them back proves that the entry was used.
    const states = {
        richTextsHidden: [true, true],
        plainTextsHidden: [false, false],
        plainTextDefaults: [true, true],
    };
    memory.save(collapsed, states);
    return { memory, collapsed, states };
}

describe("LayoutMemory", () => {
    it("gives the remembered lists for the same id and modTime", () => {
        const { memory, collapsed, states } = remembered();
        memory.setNotetypeMeta({ id: 5, modTime: 100 });
        // The entry holds the lists themselves: a later toggle in place shows in it.
        collapsed[1] = true;
        expect(memory.collapsedFlags([false, false])).toEqual([true, true]);
        expect(memory.fieldStates([false, false])).toBe(states);
    });

    it("forgets the entry when the notetype changed", () => {
        const { memory } = remembered();
        memory.setNotetypeMeta({ id: 5, modTime: 101 });
        expect(memory.collapsedFlags([false, false])).toEqual([false, false]);
        // The mismatch at 101 deleted the entry rather than skipping it, so returning to 100
        // yields the given flags.
        memory.setNotetypeMeta({ id: 5, modTime: 100 });
        expect(memory.collapsedFlags([false, true])).toEqual([false, true]);
    });

    it("keeps each notetype's entry apart", () => {
        const { memory } = remembered();
        memory.setNotetypeMeta({ id: 6, modTime: 100 });
        expect(memory.collapsedFlags([false, false])).toEqual([false, false]);
    });

    it("shows only a field's default input when nothing is remembered", () => {
        const memory = new LayoutMemory();
        expect(memory.fieldStates([false, true])).toEqual({
            richTextsHidden: [false, true],
            plainTextsHidden: [true, false],
            plainTextDefaults: [false, true],
        });
    });

    it("remembers nothing before a notetype is known", () => {
        const memory = new LayoutMemory();
        // With no notetype named there is no key to store under, so this save does nothing.
        memory.save([true], {
            richTextsHidden: [true],
            plainTextsHidden: [false],
            plainTextDefaults: [true],
        });
        memory.setNotetypeMeta({ id: 1, modTime: 0 });
        expect(memory.collapsedFlags([false])).toEqual([false]);
    });
});
