/*
 * Checks how lengths in seconds and ranges of days become units, amounts and texts. The text cases
 * compare whole strings, which works because the setup installs a bundle whose texts spell out
 * their own key and arguments. That setup has to run before a text is asked for.
 */
import { FluentBundle, FluentResource } from "@fluent/bundle";
import { beforeAll, describe, expect, it } from "vitest";

import { xKeysResource } from "../../../../../host/i18n/x-keys";
import { ModuleName, setTranslationBundles } from "../ftl";
import {
    amountInUnit,
    dayRangeText,
    SECS_PER_DAY,
    SECS_PER_YEAR,
    spanText,
    SpanUnit,
    spanUnitFor,
    spanUnitName,
    studiedTodayText,
    wholeSpanUnitFor,
} from ".";

beforeAll(() => {
    // Each text shows its key and arguments, so that the tests see which text got which values.
    const bundle = new FluentBundle("en-US", { useIsolating: false });
    bundle.addResource(
        new FluentResource(xKeysResource(ModuleName.SCHEDULING) + xKeysResource(ModuleName.STATISTICS)),
    );
    setTranslationBundles([bundle]);
});

describe("spanUnitFor", () => {
    // The rows sit at the thresholds: a month starts at 30 days (2,592,000 s) and a year at 360
    // days (31,104,000 s), one second less staying in the smaller unit. The sign plays no part in
    // the choice.
    it.each([
        [0, SpanUnit.Seconds],
        [59, SpanUnit.Seconds],
        [60, SpanUnit.Minutes],
        [86_399, SpanUnit.Hours],
        [2_591_999, SpanUnit.Days],
        [2_592_000, SpanUnit.Months],
        [31_103_999, SpanUnit.Months],
        [31_104_000, SpanUnit.Years],
        [-3_600, SpanUnit.Hours],
    ])("of %i is %s", (secs, unit) => {
        expect(spanUnitFor(secs)).toBe(unit);
    });
});

describe("wholeSpanUnitFor", () => {
    // The expected unit is the largest that divides the length without remainder: 5,400 s is 1.5
    // hours and so stays in minutes, 45 days are 1.5 months and so stay in days. Zero gives
    // seconds, though every unit divides it.
    it.each([
        [5_400, SpanUnit.Minutes],
        [7_200, SpanUnit.Hours],
        [0, SpanUnit.Seconds],
        [59, SpanUnit.Seconds],
        [86_400 * 45, SpanUnit.Days],
        [SECS_PER_YEAR * 2, SpanUnit.Years],
        [-7_200, SpanUnit.Hours],
        [90.5, SpanUnit.Seconds],
    ])("of %d is %s", (secs, unit) => {
        expect(wholeSpanUnitFor(secs)).toBe(unit);
    });
});

describe("amounts and names", () => {
    it("divides by the unit's length, sign kept and unrounded", () => {
        expect(amountInUnit(SpanUnit.Months, -SECS_PER_DAY * 45)).toBe(-1.5);
        expect(amountInUnit(SpanUnit.Years, SECS_PER_DAY * 360)).toBe(1);
    });

    it("names the units as texts receive them", () => {
        expect(
            [
                SpanUnit.Seconds,
                SpanUnit.Minutes,
                SpanUnit.Hours,
                SpanUnit.Days,
                SpanUnit.Months,
                SpanUnit.Years,
            ].map(spanUnitName),
        ).toEqual(["seconds", "minutes", "hours", "days", "months", "years"]);
    });
});

describe("spanText", () => {
    // The second argument picks the family of texts. A false third argument rounds 1.5 minutes to
    // 2 but leaves 45 days at 1.5 months; halves go upwards, so -150 s (-2.5 minutes) gives -2.
    it.each<[[number, boolean?, boolean?], string]>([
        [[90], "[scheduling-time-span-minutes|amount=1.5]"],
        [[90, true, false], "[statistics-elapsed-time-minutes|amount=2]"],
        [[SECS_PER_DAY * 45, false, false], "[scheduling-time-span-months|amount=1.5]"],
        [[SECS_PER_YEAR * 1.25, true], "[statistics-elapsed-time-years|amount=1.25]"],
        [[-150, false, false], "[scheduling-time-span-minutes|amount=-2]"],
        [[30], "[scheduling-time-span-seconds|amount=30]"],
    ])("of %j is %s", (args, text) => {
        expect(spanText(...args)).toBe(text);
    });
});

describe("studiedTodayText", () => {
    // No cards must give 0 seconds per card, not the NaN of 0 / 0.
    it.each([
        [0, 0, "[statistics-studied-today|unit=seconds|secs-per-card=0|cards=0|amount=0]"],
        [10, 120, "[statistics-studied-today|unit=minutes|secs-per-card=12|cards=10|amount=2]"],
    ])("of %i cards in %i seconds is %s", (cards, secs, text) => {
        expect(studiedTodayText(cards, secs)).toBe(text);
    });
});

describe("dayRangeText", () => {
    // The end is exclusive: (3, 10) covers days 3 to 9, and (-30, -20) covers -30 to -21, told
    // with the smaller number first.
    it.each([
        [0, 1, "[statistics-in-days-single|days=0]"],
        [-7, -6, "[statistics-days-ago-single|days=7]"],
        [3, 10, "[statistics-in-days-range|daysStart=3|daysEnd=9]"],
        [-30, -20, "[statistics-days-ago-range|daysStart=21|daysEnd=30]"],
        [-1, 2, "[statistics-days-ago-single|days=1]"],
    ])("(%i, %i) is %s", (start, end, text) => {
        expect(dayRangeText(start, end)).toBe(text);
    });
});
