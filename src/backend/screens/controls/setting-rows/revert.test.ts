/*
 * Checks when a setting counts as changed, and that a reverted value can be edited without
 * changing the default.
 */
import { describe, expect, it } from "vitest";

import { isModified, revertedValue } from "./revert";

describe("isModified", () => {
    // 2.504 rounds to 2.5 and counts as unchanged, while 2.506 rounds to 2.51. Inside a list
    // nothing is rounded, so 0.301 differs from 0.3.
    it.each([
        [0.30000000000000004, 0.3, false],
        [2.504, 2.5, false],
        [2.506, 2.5, true],
        [[1, 10], [1, 10], false],
        [[10, 1], [1, 10], true],
        [[0.301], [0.3], true],
        [{ a: 1, b: [2] }, { a: 1, b: [2] }, false],
        [{ a: 1 }, { a: 1, b: undefined }, true],
        [true, false, true],
        ["", "", false],
        [Number.NaN, Number.NaN, false],
    ])("%j against the default %j: %s", (value, defaultValue, modified) => {
        expect(isModified(value, defaultValue)).toBe(modified);
    });
});

it("a reverted value shares nothing with the default", () => {
    const defaultValue = { steps: [1, 10] };
    const value = revertedValue(defaultValue);
    value.steps.push(60);
    expect(defaultValue).toEqual({ steps: [1, 10] });
});
