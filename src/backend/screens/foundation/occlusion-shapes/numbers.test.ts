/*
 * Pins how numbers are written into cloze text and read back, including the lossy case: a value
 * that rounds to zero becomes a lone point, which both readers take as 0.
 */
import { describe, expect, it } from "vitest";

import { formatClozeNumber, readDecimal, readWholeDecimal } from "./numbers";

describe("formatClozeNumber", () => {
    // 0.03125 is an exact binary half at the fourth decimal and goes up to .0313, while 0.00035 is
    // stored just under its half and goes down. The minus sign keeps the zero of -0.25 from being
    // trimmed.
    it.each([
        [0.25, ".25"],
        [0.5, ".5"],
        [1, "1."],
        [10, "10."],
        [1.5, "1.5"],
        [0.123456, ".1235"],
        [0.03125, ".0313"],
        [0.00035, ".0003"],
        [0.00004, "."],
        [-0.25, "-0.25"],
        [0, ".0000"],
        [-0, ".0000"],
        [Number.NaN, ".0000"],
    ])("writes %s as %s", (value, text) => {
        expect(formatClozeNumber(value)).toBe(text);
    });
});

describe("reading numbers", () => {
    it.each([
        ["12.5abc", 12.5],
        ["  -3e2x", -300],
        [".25", 0.25],
        ["1.", 1],
        [".", 0],
        ["-0.25", -0.25],
        ["abc", Number.NaN],
        ["", Number.NaN],
        [undefined, Number.NaN],
        ["0x10", 0],
    ])("takes the leading number of %j", (text, value) => {
        expect(readDecimal(text)).toBe(value);
    });

    it.each([
        [" .5 ", 0.5],
        ["12abc", 7],
        ["letters", 7],
        ["", 7],
        [undefined, 7],
        [".", 0],
    ])("takes %j as a whole number or the fallback", (text, value) => {
        expect(readWholeDecimal(text, 7)).toBe(value);
    });
});
