/*
 * Checks that a search counts as a known range only on an exact match: a single space is already
 * custom, not the collection.
 */
import { describe, expect, it } from "vitest";

import { SearchRange, searchRangeFor } from "./search-range";

describe("searchRangeFor", () => {
    it.each([
        ["deck:current", SearchRange.Deck],
        ["", SearchRange.Collection],
        ["deck:current tag:x", SearchRange.Custom],
        [" ", SearchRange.Custom],
    ])("of %j is %s", (search, range) => {
        expect(searchRangeFor(search)).toBe(range);
    });
});
