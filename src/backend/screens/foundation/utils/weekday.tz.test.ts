import { afterEach, describe, expect, it, vi } from "vitest";

import { narrowWeekdayName, setUiLanguages } from ".";

afterEach(() => {
    vi.useRealTimers();
    setUiLanguages([]);
});

/** French narrow names tell Sunday (D) from Saturday (S), unlike the English ones. */
const frenchNarrow = ["D", "L", "M", "M", "J", "V", "S"];

describe("narrowWeekdayName", () => {
    // The week from Sunday 8 March 2026, the day New York moves its clocks forward, at 00:30.
    it.each([8, 9, 10, 11, 12, 13, 14])("on %i March 2026 names the days of that week", (dayOfMonth) => {
        setUiLanguages(["fr"]);
        vi.useFakeTimers({ now: new Date(2026, 2, dayOfMonth, 0, 30) });
        expect([0, 1, 2, 3, 4, 5, 6].map(narrowWeekdayName)).toEqual(frenchNarrow);
    });

    it("names the week's Sunday late on a Saturday after the clocks went back", () => {
        setUiLanguages(["fr"]);
        vi.useFakeTimers({ now: new Date(2026, 10, 7, 23, 30) });
        expect(narrowWeekdayName(0)).toBe("D");
        expect(narrowWeekdayName(6)).toBe("S");
    });
});
