/*
 * Checks the calendar's date arithmetic and the texts, searches and colours derived from it,
 * without drawing anything. Most tests build a reply from reviews per day offset, run it through
 * gathering and year placement with an explicit current time, and inspect the resulting squares.
 * Dates are built from local parts, with months counted from 0, so the cases around clock changes
 * exercise a change only in a time zone that has one on those nights.
 */
import { create } from "@bufbuild/protobuf";
import { FluentBundle, FluentResource } from "@fluent/bundle";
import { beforeAll, describe, expect, it } from "vitest";

import { xKeysResource, xKeysText } from "../../../../../host/i18n/x-keys";
import { GraphPreferences_Weekday, GraphsResponseSchema } from "../../foundation/backend";
import { ModuleName, setTranslationBundles } from "../../foundation/ftl";
import { formatLocalDate, narrowWeekdayName } from "../../foundation/utils";
import { RevlogRange } from "../graph-kit";
import { type CalendarDay, calendarYear, gatherCalendarData } from "./calendar-data";
import { calendarColours, calendarDayQuery, calendarTooltip } from "./render-calendar";

beforeAll(() => {
    const bundle = new FluentBundle("en-US");
    bundle.addResource(new FluentResource(xKeysResource(ModuleName.STATISTICS)));
    setTranslationBundles([bundle]);
});

/** A reply with the given reviews per day offset, all of them young cards' but one learning. */
function reply(counts: Record<number, number>, rolloverHour = 4) {
    // A count of 5 becomes 1 learning and 4 young; a count of 0 stays 0 in both, so the sum always
    // equals the number given.
    const count = Object.fromEntries(
        Object.entries(counts).map(([day, reviews]) => [
            day,
            { young: reviews - Math.min(1, reviews), learn: Math.min(1, reviews) },
        ]),
    );
    return create(GraphsResponseSchema, { reviews: { count }, rolloverHour });
}

/**
 * Defaults to the year of the given time, all history and weeks from Sunday, with the reply's
 * rollover at 4.
 */
function yearOf(
    counts: Record<number, number>,
    now: Date,
    { year = now.getFullYear(), range = RevlogRange.All, firstDay = GraphPreferences_Weekday.SUNDAY } = {},
) {
    return calendarYear(gatherCalendarData(reply(counts), firstDay), year, now, range);
}

/**
 * A year also holds empty squares, so tests about reviews pick out the filled ones first.
 */
const withReviews = (days: CalendarDay[]) => days.filter((day) => day.count > 0);
/**
 * Uses the local date parts, since an ISO string would be in UTC and could name a neighbouring
 * day.
 */
const dateText = (date: Date) =>
    `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, "0")}-${String(date.getDate()).padStart(2, "0")}`;

describe("the date of a day's reviews, with the day starting at 4", () => {
    // At 01:30 on 10 March, going 4 hours back gives 21:30 on 9 March. In the spring case, 04:30
    // on 12 March becomes 00:30 on 9 March; where the clocks went forward on the 10th, subtracting
    // 76 elapsed hours would land on the 8th. In the autumn case, 03:30 becomes 23:30 on 2
    // November, while 4 elapsed hours would stay on the 3rd if the clocks went back that night.
    it.each([
        [
            "before dawn, today's reviews belong to yesterday",
            new Date(2024, 2, 10, 1, 30),
            { 0: 5 },
            "2024-03-09",
        ],
        ["three days back across the spring change", new Date(2024, 2, 12, 4, 30), { [-3]: 2 }, "2024-03-09"],
        ["the night the clocks go back", new Date(2024, 10, 3, 3, 30), { 0: 1 }, "2024-11-02"],
    ])("%s", (_case, now, counts, expected) => {
        const [square] = withReviews(yearOf(counts, now).days);
        expect(dateText(square.date)).toBe(expected);
    });

    // The tooltip names the shifted date, 9 March, but the search keeps offset 0: both describe
    // the same review day, one as a date and one as a distance from today.
    it("tells the date and the reviews, and searches the day's offset", () => {
        const [square] = withReviews(yearOf({ 0: 5 }, new Date(2024, 2, 10, 1, 30)).days);
        const long = { weekday: "long", year: "numeric", month: "long", day: "numeric" } as const;
        expect(calendarTooltip(square)).toBe(
            `${formatLocalDate(new Date(2024, 2, 9), long)}<br>${xKeysText("statistics-reviews", { reviews: 5 })}`,
        );
        expect(calendarDayQuery(square)).toBe('"prop:rated=0"');
    });
});

describe("the squares of a year", () => {
    it("covers a past leap year, 31 December included, with all history", () => {
        // The single review falls in 2024, so all 366 squares of 2020 are empty. It is still
        // needed, because a history without reviews yields no squares at all.
        const { days } = yearOf({ 0: 1 }, new Date(2024, 5, 1, 12), { year: 2020 });
        expect(days).toHaveLength(366);
        expect(days.map((day) => dateText(day.date))).toContain("2020-12-31");
    });

    it("has no squares for the days after now", () => {
        const now = new Date(2024, 5, 1, 12);
        const { days } = yearOf({ 0: 1 }, now);
        // Empty squares sit at midnight and today's reviews at 08:00, noon less the rollover, so
        // today's square passes as well.
        expect(days.every((day) => day.date <= now)).toBe(true);
        expect(days.map((day) => dateText(day.date))).toContain("2024-06-01");
    });

    it("with one year of history, has squares before a year ago only for days with reviews", () => {
        const now = new Date(2024, 5, 1, 12);
        // 2024 is a leap year, so 366 days back is 1 June 2023, and the other 34 lead to 28 April.
        const { days } = yearOf({ [-400]: 3 }, now, { year: 2023, range: RevlogRange.Year });
        const yearAgo = new Date(2023, 5, 1, 12);
        // Empty squares start on 2 June 2023: midnight on 1 June is already earlier than noon a
        // year ago.
        const older = days.filter((day) => day.date < yearAgo);
        expect(older.map((day) => [dateText(day.date), day.count])).toEqual([["2023-04-28", 3]]);
        expect(days.map((day) => dateText(day.date))).toContain("2023-12-31");
    });

    it("starts the rows and the weeks on Monday when Monday comes first", () => {
        const data = gatherCalendarData(reply({ 0: 1 }), GraphPreferences_Weekday.MONDAY);
        expect(data.weekdayLabels).toEqual([1, 2, 3, 4, 5, 6, 0]);
        expect(narrowWeekdayName(data.weekdayLabels[0])).toBe(narrowWeekdayName(1));
        const { days } = calendarYear(data, 2024, new Date(2024, 11, 31, 12), RevlogRange.All);
        for (const day of days) {
            // getDay counts from Sunday as 0; adding 6 modulo 7 moves Monday to row 0 and Sunday
            // to row 6.
            expect(day.weekDay).toBe((day.date.getDay() + 6) % 7);
        }
        // 1 January 2024 was a Monday, so the year's weeks are whole from the first column on.
        const columnOf = (text: string) => days.find((day) => dateText(day.date) === text)!.weekNumber;
        // The week number counts the Mondays after 1 January, not that day itself, so the second
        // column starts on the 8th.
        expect([columnOf("2024-01-01"), columnOf("2024-01-07"), columnOf("2024-01-08")]).toEqual([0, 0, 1]);
    });

    it("starts the weeks on Sunday for a weekday the calendar does not offer", () => {
        // The cast brings in a value outside the four handled weekdays, which takes the default
        // branch.
        const data = gatherCalendarData(reply({ 0: 1 }), 3 as GraphPreferences_Weekday);
        const { days } = calendarYear(data, 2024, new Date(2024, 0, 31, 12), RevlogRange.All);
        const sundays = days.filter((day) => day.weekDay === 0);
        expect(sundays.every((day) => day.date.getDay() === 0)).toBe(true);
    });

    it("adds up the reviews of every kind of card", () => {
        // The five counts all differ and add up to 15, so leaving out any one kind changes the
        // sum.
        const response = create(GraphsResponseSchema, {
            reviews: { count: { 0: { learn: 1, relearn: 2, young: 3, mature: 4, filtered: 5 } } },
        });
        expect(gatherCalendarData(response, GraphPreferences_Weekday.SUNDAY).reviewCount).toEqual(
            new Map([[0, 15]]),
        );
    });

    it("colours by the busiest day of all years", () => {
        const now = new Date(2024, 5, 1, 12);
        // Offset -1000 falls in September 2021, so the busiest day lies outside 2024 and must
        // still set the scale for it.
        const counts = { [-1000]: 40, 0: 10 };
        const thisYear = yearOf(counts, now);
        const earlier = yearOf(counts, now, { year: 2021 });
        expect(thisYear.largestCount).toBe(40);
        expect(earlier.largestCount).toBe(40);
        const colour = calendarColours(40, false);
        expect(colour(10)).not.toBe(colour(40));
        expect(colour(0)).toBe("#ddd");
        expect(calendarColours(40, true)(0)).toBe("#333");
    });

    it("has nothing to draw without any reviews", () => {
        // The map does have an entry for today, but its count is 0, so the largest count stays 0
        // and no empty squares are filled in.
        expect(yearOf({ 0: 0 }, new Date(2024, 5, 1, 12))).toEqual({ days: [], largestCount: 0 });
    });
});
