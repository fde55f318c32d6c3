/*
 * Checks at which years the calendar's two step buttons switch off, for both ranges of history.
 */
import { describe, expect, it } from "vitest";

import { RevlogRange } from "../graph-kit";
import { lowestYear, yearSteps } from "./year-navigation";

describe("year steps", () => {
    it("with one year of history, go back only from this year to last year", () => {
        const lowest = lowestYear(RevlogRange.Year, 2024);
        expect(yearSteps(2024, lowest, 2024)).toEqual({ earlierEnabled: true, laterEnabled: false });
        // Last year equals the lowest year, and the comparison is strict, so there is no earlier
        // step.
        expect(yearSteps(2023, lowest, 2024)).toEqual({ earlierEnabled: false, laterEnabled: true });
    });

    it("with all history, go back to 2000", () => {
        const lowest = lowestYear(RevlogRange.All, 2024);
        expect(yearSteps(2001, lowest, 2024).earlierEnabled).toBe(true);
        // 2000 itself can be shown but not passed.
        expect(yearSteps(2000, lowest, 2024).earlierEnabled).toBe(false);
    });
});
