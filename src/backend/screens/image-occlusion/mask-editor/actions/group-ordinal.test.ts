/*
 * Checks that the smallest ordinal wins, whatever the order, and a missing one gives none.
 */
import { expect, it } from "vitest";

import { groupOrdinal } from "./group-ordinal";

it.each([
    [[2, 3, 5], 2],
    [[5, 3], 3],
    [[2, undefined], undefined],
    [[], undefined],
])("groups masks of ordinals %o under %o", (ordinals, ordinal) => {
    expect(groupOrdinal(ordinals)).toBe(ordinal);
});
