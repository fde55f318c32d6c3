/*
 * Checks the two text clean-ups: runs of mixed whitespace shrink to one space without trimming the
 * ends, and isolation marks vanish, nested ones too, while the text between them stays.
 */
import { describe, expect, it } from "vitest";

import { squeezeWhitespace, stripBidiIsolates } from ".";

describe("squeezeWhitespace", () => {
    it("turns each run of whitespace into one space and keeps the ends", () => {
        expect(squeezeWhitespace(" Remove\n   the preset\t\tBasic? ")).toBe(" Remove the preset Basic? ");
    });
});

describe("stripBidiIsolates", () => {
    it.each([
        ["used by \u20683\u2069 decks", "used by 3 decks"],
        ["no marks here", "no marks here"],
        ["\u2068\u2068nested\u2069\u2069", "nested"],
    ])("%j becomes %j", (text, stripped) => {
        expect(stripBidiIsolates(text)).toBe(stripped);
    });
});
