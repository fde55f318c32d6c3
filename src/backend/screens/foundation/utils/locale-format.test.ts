/*
 * Checks that numbers, dates and string order follow the user's languages, which the tested
 * functions read from state shared by the module. Each case therefore sets its languages before it
 * formats or compares, and the state is emptied after each test so that none leaks into the next.
 */
import { afterEach, describe, expect, it } from "vitest";

import { compareLocalized, formatLocalDate, formatLocalNumber, setUiLanguages } from ".";

afterEach(() => {
    setUiLanguages([]);
});

describe("formatLocalNumber", () => {
    // 1.005 and 2.345 have no exact binary form, so multiplying by 100 could land just below the
    // half; moving the point in the decimal text gives 100.5, which rounds to 101 and so 1.01.
    it.each([
        [2.346, undefined, "2.35"],
        [1234.5, 0, "1,235"],
        [0.5, 0, "1"],
        [-2.5, 0, "-2"],
        [-0.4, 0, "0"],
        [2.5, 3, "2.5"],
        [1.005, 2, "1.01"],
        [2.345, 2, "2.35"],
        [1234567.891, 1, "1,234,567.9"],
        [1e-7, 2, "0"],
        [1.23456, 4, "1.2346"],
    ])("%d with precision %s gives %s", (value, precision, text) => {
        setUiLanguages(["en-US"]);
        expect(formatLocalNumber(value, precision)).toBe(text);
    });

    it("writes the marks of the user's first language", () => {
        setUiLanguages(["de", "en-US"]);
        expect(formatLocalNumber(1234.5, 1)).toBe("1.234,5");
    });
});

describe("compareLocalized", () => {
    it("ignores case and accents at base sensitivity", () => {
        setUiLanguages(["en-US"]);
        expect(compareLocalized("Ébauche", "ebauche", { sensitivity: "base" })).toBe(0);
        expect(["b", "Ä", "a"].sort((a, b) => compareLocalized(a, b))).toEqual(["a", "Ä", "b"]);
    });

    it("sorts by the user's language, also after it changes", () => {
        setUiLanguages(["en"]);
        expect(compareLocalized("ö", "z")).toBeLessThan(0);
        // Collators are cached by languages and options, so the change of language must reach a
        // different collator: Swedish puts ö after z.
        setUiLanguages(["sv"]);
        expect(compareLocalized("ö", "z")).toBeGreaterThan(0);
    });
});

describe("formatLocalDate", () => {
    it("writes a calendar date in the user's language with the given options", () => {
        setUiLanguages(["fr"]);
        const date = new Date(2024, 2, 7, 12);
        expect(formatLocalDate(date, { day: "numeric", month: "long", year: "numeric" })).toBe("7 mars 2024");
    });
});
