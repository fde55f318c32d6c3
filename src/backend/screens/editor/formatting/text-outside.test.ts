/*
 * Checks rangeHoldsAllText on marked markup, including ranges that leave out only nodes without
 * text, such as empty elements, comments and line breaks.
 */
import { describe, expect, it } from "vitest";

import { setMarked } from "./test-formats/marked";
import { rangeHoldsAllText } from "./text-outside";

describe("whether a range holds every character of the base", () => {
    // In "a[b]" the start has offset 1 in its text, so "a" lies outside and the answer is false.
    it.each([
        ["{ab}", true],
        ["[ab]", true],
        ["<i></i><!--c-->{ab}<br>", true],
        ["<b>[x</b>y]", true],
        ["<div>{<i>a</i></div><div>b}</div>", true],
        ["a[b]", false],
        ["[a]b", false],
        // A start at the end of a text leaves all of that text outside.
        ["ab[<i>cd]</i>", false],
        ["x<b>{y}</b>", false],
        ["<div>[ab</div><div>]cd</div>", false],
        ["{<i>a</i>}<i>b</i>", false],
    ])("%s: %s", (markup, expected) => {
        const base = document.createElement("div");
        expect(rangeHoldsAllText(setMarked(base, markup), base)).toBe(expected);
    });
});
