/*
 * Checks that count maps get numeric keys and that a bin's value adds up counts.
 */
import { describe, expect, it } from "vitest";

import { numericKeyMap, sumEntryCounts } from "./histogram-data";

describe("count maps", () => {
    it("turns text keys into numbers, negative ones too, values unchanged", () => {
        expect(numericKeyMap({ "-3": 2, "0": 5, "12": 1 })).toEqual(
            new Map([
                [-3, 2],
                [0, 5],
                [12, 1],
            ]),
        );
    });

    it("sums the counts of a bin's entries, not the entries", () => {
        // The keys add up to 6 and there are 3 entries, so 11 can come from the counts alone.
        expect(
            sumEntryCounts([
                [1, 4],
                [2, 0],
                [3, 7],
            ]),
        ).toBe(11);
        // An empty bin must give 0, not undefined.
        expect(sumEntryCounts([])).toBe(0);
    });
});
