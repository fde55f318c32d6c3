/*
 * Checks that the parsers of sticky answers accept only real booleans and real arrays, and coerce
 * no look-alikes such as "true" or 1.
 */
import { expect, it } from "vitest";

import { stickyFlags, stickyState } from "./sticky-replies";

it.each([
    [true, true],
    [false, false],
    ["true", undefined],
    [1, undefined],
    [null, undefined],
    [undefined, undefined],
])("takes %j as the sticky state %j", (reply, state) => {
    expect(stickyState(reply)).toBe(state);
});

// A bad entry becomes false in its own place, so the indexes still match the fields; an array-like
// object is refused whole.
it.each([
    [
        [true, false],
        [true, false],
    ],
    [[], []],
    [
        [true, "true", 1, null, false],
        [true, false, false, false, false],
    ],
    [{ 0: true, length: 1 }, undefined],
    ["[true]", undefined],
    [true, undefined],
    [null, undefined],
])("takes %j as the sticky flags %j", (reply, flags) => {
    expect(stickyFlags(reply)).toEqual(flags);
});
