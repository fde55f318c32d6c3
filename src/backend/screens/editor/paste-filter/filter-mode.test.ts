/*
 * Pins the number of the mode for each pair of flags; internal outranks extended.
 */
import { expect, it } from "vitest";

import { getFilterMode } from "./filter-mode";

it.each([
    [true, true, 2],
    [true, false, 2],
    [false, true, 1],
    [false, false, 0],
])("internal %s, extended %s: mode %i", (internal, extended, mode) => {
    expect(getFilterMode(internal, extended)).toBe(mode);
});
