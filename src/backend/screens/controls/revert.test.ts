/*
 * Pins down when a setting counts as changed from its default, and that reverting hands out an
 * independent copy.
 */
import { describe, expect, it } from "vitest";

import { isModified, revertedValue } from "./revert";

describe("the revert rule", () => {
    // Plain numbers are rounded first: 2.504 becomes 2.5 and matches, 2.506 becomes 2.51 and does
    // not. Inside a list there is no rounding, so [0.301] differs from [0.3].
    it.each<[unknown, unknown, boolean]>([
        [0.30000000000000004, 0.3, false],
        [2.504, 2.5, false],
        [2.506, 2.5, true],
        [5, 5, false],
        [[1, 10], [1, 10], false],
        [[10, 1], [1, 10], true],
        [[0.301], [0.3], true],
        [{ a: 1, b: [2] }, { a: 1, b: [2] }, false],
        [true, false, true],
        ["sm2", "sm2", false],
        [Number.NaN, Number.NaN, false],
    ])("%j against the default %j is modified: %s", (value, defaultValue, modified) => {
        expect(isModified(value, defaultValue)).toBe(modified);
    });
});

it("a reverted value can be changed without reaching the default", () => {
    const defaultValue = { steps: [1, 10], label: "x" };
    const value = revertedValue(defaultValue);
    // Pushing into the nested list would expose a shallow copy, which shares that list with the
    // default.
    value.steps.push(60);
    value.label = "y";
    expect(defaultValue).toEqual({ steps: [1, 10], label: "x" });
});
