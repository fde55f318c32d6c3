import { describe, expect, it } from "vitest";

import { EpochTimestamp } from ".";

const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;

/** Local dates and times of moments, for the zones the tests run in. */
const expected: Record<string, [number, string, string][]> = {
    UTC: [
        [0, "1970-01-01", "00:00"],
        [1_709_802_300, "2024-03-07", "09:05"],
        [1_772_955_000, "2026-03-08", "07:30"],
        [1_793_514_600, "2026-11-01", "06:30"],
    ],
    "America/New_York": [
        [0, "1969-12-31", "19:00"],
        [1_709_802_300, "2024-03-07", "04:05"],
        // Half an hour after the clocks moved forward, and half an hour after they moved back.
        [1_772_955_000, "2026-03-08", "03:30"],
        [1_793_514_600, "2026-11-01", "01:30"],
    ],
};

describe(`EpochTimestamp in ${zone}`, () => {
    it.each(expected[zone] ?? [])("%i is %s %s", (secs, date, time) => {
        const timestamp = new EpochTimestamp(secs);
        expect(timestamp.date.getTime()).toBe(secs * 1000);
        expect(timestamp.dateString()).toBe(date);
        expect(timestamp.timeString()).toBe(time);
    });

    it("runs in a zone with a table", () => {
        expect(Object.keys(expected)).toContain(zone);
    });
});
