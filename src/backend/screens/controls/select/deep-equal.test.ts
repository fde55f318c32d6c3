/*
 * Fixes which values count as equal, one row per case; the last one holds that a key set to
 * undefined differs from a missing key.
 */
import { expect, it } from "vitest";

import { deepEqual } from "./deep-equal";

it.each<[unknown, unknown, boolean]>([
    [{ id: 5n, steps: [1, 10] }, { id: BigInt(5), steps: [1, 10] }, true],
    [[5n], [6n], false],
    [Number.NaN, Number.NaN, true],
    [new Map([["a", { b: 1 }]]), new Map([["a", { b: 1 }]]), true],
    [new Set([1, 2]), new Set([2, 3]), false],
    [new Date(0), new Date(0), true],
    [{ a: undefined }, {}, false],
])("%o and %o are equal: %s", (a, b, equal) => {
    expect(deepEqual(a, b)).toBe(equal);
});
