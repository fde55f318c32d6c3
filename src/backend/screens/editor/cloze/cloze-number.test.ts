/*
 * Runs the cloze numbering and the whitespace-preserving wrapping as plain string functions, each
 * over a table of inputs and results.
 */
import { describe, expect, it } from "vitest";

import { nextClozeNumber, sameClozeNumber } from "./cloze-number";
import { wrappedExceptForWhitespace } from "./wrap";

describe("cloze numbers over a note's fields", () => {
    // Numbers compare as numbers, so c10 beats c7 and the next is 11. A capital C or a missing
    // number does not count as a cloze.
    it.each([
        { fields: [], next: 1, same: 1 },
        { fields: ["{{c1::a}}", "x {{c3::b}}"], next: 4, same: 3 },
        { fields: ["{{c0::x}}"], next: 1, same: 1 },
        { fields: ["{{c02::x}}"], next: 3, same: 2 },
        { fields: ["{{c::x}} {{C5::y}}"], next: 1, same: 1 },
        { fields: ["{{c2::a}}{{c10::b}}", "{{c7::c}}"], next: 11, same: 10 },
    ])("$fields: next $next, same $same", ({ fields, next, same }) => {
        expect(nextClozeNumber(fields)).toBe(next);
        expect(sameClozeNumber(fields)).toBe(same);
    });
});

describe("wrapping all but the whitespace at either end", () => {
    // An nbsp entity is ordinary characters here and stays inside; a text of blanks alone counts
    // as leading.
    it.each([
        [" hello ", " {{c1::hello}} "],
        ["hello", "{{c1::hello}}"],
        ["", "{{c1::}}"],
        ["\t a b\n", "\t {{c1::a b}}\n"],
        ["&nbsp;a&nbsp;", "{{c1::&nbsp;a&nbsp;}}"],
        ["  ", "  {{c1::}}"],
    ])("%j becomes %j", (text, wrapped) => {
        expect(wrappedExceptForWhitespace(text, "{{c1::", "}}")).toBe(wrapped);
    });
});
