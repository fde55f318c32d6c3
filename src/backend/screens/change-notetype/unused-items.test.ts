/*
 * Checks that up to three names are listed and further ones only counted: six names end in (+3).
 */
import { describe, expect, it } from "vitest";

import { collapsedNamesLine } from "./unused-items";

describe("collapsedNamesLine", () => {
    it.each([
        [["A"], "A"],
        [["A", "B", "C"], "A, B, C"],
        [["A", "B", "C", "D"], "A, B, C ... (+1)"],
        [["A", "B", "C", "D", "E", "F"], "A, B, C ... (+3)"],
    ])("shows %j as %s", (names, line) => {
        expect(collapsedNamesLine(names)).toBe(line);
    });
});
