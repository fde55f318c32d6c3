/*
 * Checks how reviews are binned by day, summed up in table rows and listed in the tooltip. Most
 * cases build small maps keyed by day offset, pass them through `binReviews` and hand the
 * resulting binning to the table or the tooltip, as the drawing code does. Expected texts are made
 * from the same translation keys, so the assertions turn on the numbers passed in and not on
 * wording.
 */
import { create } from "@bufbuild/protobuf";
import { FluentBundle, FluentResource } from "@fluent/bundle";
import { beforeAll, describe, expect, it } from "vitest";

import { xKeysResource, xKeysText } from "../../../../../host/i18n/x-keys";
import { GraphsResponse_ReviewCountsAndTimes_ReviewsSchema as ReviewsSchema } from "../../foundation/backend";
import { ModuleName, setTranslationBundles } from "../../foundation/ftl";
import { GraphRange } from "../graph-kit";
import {
    binReviews,
    daysStudiedPercentText,
    type ReviewsData,
    ReviewKind,
    reviewsTableRows,
    stackedReviewCount,
} from "./reviews-data";
import { reviewsTooltip } from "./reviews-tooltip";

// Both modules are needed: the time spans come from the scheduling texts, the labels and counts
// from the statistics ones.
beforeAll(() => {
    const bundle = new FluentBundle("en-US");
    bundle.addResource(
        new FluentResource(xKeysResource(ModuleName.SCHEDULING) + xKeysResource(ModuleName.STATISTICS)),
    );
    setTranslationBundles([bundle]);
});

const oneMature = () => create(ReviewsSchema, { mature: 1 });

/** One mature review on each of the given days, taking a second each. */
function reviewsOnDays(days: Iterable<number>): ReviewsData {
    // Going through a map makes a repeated day count once, and the times below reuse its keys so
    // that both maps cover the same days.
    const reviewCount = new Map([...days].map((day) => [day, oneMature()] as const));
    const reviewTime = new Map(
        [...reviewCount.keys()].map((day) => [day, create(ReviewsSchema, { mature: 1000 })] as const),
    );
    return { reviewCount, reviewTime };
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, index) => from + index);
const without = (days: number[], left: number) => days.filter((day) => day !== left);

function daysStudiedRow(data: ReviewsData, period: GraphRange) {
    // The days studied come first in the table, in both modes.
    return reviewsTableRows(data, binReviews(data, period, false), false)[0];
}

describe("binReviews", () => {
    it("gives a month one bin a day and an empty bin at 1", () => {
        const { bins, firstDay } = binReviews(reviewsOnDays(range(-30, 0)), GraphRange.Month, false);
        expect(firstDay).toBe(-30);
        // The domain from -30 to 1 gets a tick on each whole day. d3 drops the threshold at the
        // start but keeps the one at the end, so 31 thresholds make 32 bins, the last running from
        // 1 to 1.
        expect(bins).toHaveLength(32);
        expect(bins.slice(0, 31).every((bin) => bin.length === 1 && bin.x1! - bin.x0! === 1)).toBe(true);
        expect([bins[31].x0, bins[31].x1, bins[31].length]).toEqual([1, 1, 0]);
    });

    it("widens only the start of all time, so that today's bin reads as today", () => {
        const data = reviewsOnDays([-1000, -500, -3, 0]);
        const binning = binReviews(data, GraphRange.AllTime, false);
        const { bins } = binning;
        // With at most 70 bins wanted over 1001 days the step is 20. The start of -1000 is already
        // a multiple of it and stays, and the end is held at 1 where rounding would have moved it
        // to 20.
        expect(binning.scale.domain()).toEqual([-1000, 1]);
        expect(bins.slice(0, -1).every((bin) => bin.x1! - bin.x0! === 20)).toBe(true);
        // The last threshold is 0, which leaves a final bin of one day although the others span
        // 20.
        expect([bins[0].x0, bins.at(-1)!.x0, bins.at(-1)!.x1]).toEqual([-1000, 0, 1]);
        expect(reviewsTooltip(bins.at(-1)!, 4, false, () => "red")).toContain(
            `<td>${xKeysText("statistics-in-days-single", { days: 0 })}</td>`,
        );
        // The period has 1 - (-1000) = 1001 days, and 4 of them are 0.4 percent.
        expect(reviewsTableRows(data, binning, false)[0].value).toBe(
            xKeysText("statistics-amount-of-total-with-percentage", {
                amount: 4,
                total: 1001,
                percent: "0.4",
            }),
        );
    });

    it("draws today's reviews alone in all time as one bin", () => {
        const data = reviewsOnDays([0]);
        const binning = binReviews(data, GraphRange.AllTime, false);
        // A first day of 0 asks for 0 ticks, so there are no thresholds and the whole domain from
        // 0 to 1 is a single bin.
        expect(binning.bins.map((bin) => [bin.x0, bin.x1, bin.length])).toEqual([[0, 1, 1]]);
        expect(reviewsTableRows(data, binning, false)[0].value).toBe(
            xKeysText("statistics-amount-of-total-with-percentage", { amount: 1, total: 1, percent: "100" }),
        );
    });
});

describe("the days studied", () => {
    it.each([
        ["a full month", range(-30, 0), GraphRange.Month, 31, 31, "100"],
        ["a month less one day", without(range(-30, 0), -5), GraphRange.Month, 30, 31, "96.77"],
        ["a year less one day", without(range(-364, 0), -100), GraphRange.Year, 364, 365, "99.7"],
        ["all time from 1000 days ago", range(-1000, 0), GraphRange.AllTime, 1001, 1001, "100"],
    ])("of %s", (_name, days, period, amount, total, percent) => {
        // Days are counted by the entries in the bins, so bins wider than a day lose none. A year
        // less one day is 364 / 365, or 99.73 percent, which falls in the band written with one
        // decimal.
        expect(daysStudiedRow(reviewsOnDays(days), period)).toEqual({
            label: xKeysText("statistics-days-studied"),
            value: xKeysText("statistics-amount-of-total-with-percentage", { amount, total, percent }),
        });
    });

    it.each([
        [99.49, "99.49"],
        [99.5, "99.5"],
        [99.94, "99.9"],
        [99.95, "99.95"],
        [99.999, "100"],
        [100, "100"],
    ])("writes %f %% as %s", (percent, text) => {
        // The number of decimals changes at 99.5 and 99.95: 99.94 is cut to one decimal and reads
        // 99.9, while 99.95 keeps two.
        expect(daysStudiedPercentText(percent)).toBe(text);
    });
});

describe("time mode", () => {
    // Each kind has a different count, so mixing up two of them changes a result; together they
    // make 15.
    const kinds = { mature: 1, young: 2, relearn: 3, learn: 4, filtered: 5 };

    it("adds the answer time over the reviews counted inside the period", () => {
        const data: ReviewsData = {
            // Day -40 lies before the month: its 15 reviews are not counted.
            reviewCount: new Map([
                [-40, create(ReviewsSchema, kinds)],
                [-1, create(ReviewsSchema, kinds)],
                [0, create(ReviewsSchema, { mature: 15 })],
            ]),
            reviewTime: new Map([
                [-1, create(ReviewsSchema, { mature: 60_000 })],
                [0, create(ReviewsSchema, { young: 30_000 })],
            ]),
        };
        // The times add up to 90 seconds, or 1.5 minutes. Over 2 studied days that is 0.75
        // minutes, rounded to 1, and over 31 days it rounds to 0. The two counted days hold 30
        // reviews, giving 3 seconds each and 20 a minute.
        const rows = reviewsTableRows(data, binReviews(data, GraphRange.Month, true), true);
        expect(rows.map((row) => row.value)).toEqual([
            xKeysText("statistics-amount-of-total-with-percentage", {
                amount: 2,
                total: 31,
                percent: "6.45",
            }),
            xKeysText("scheduling-time-span-minutes", { amount: 1.5 }),
            xKeysText("statistics-minutes-per-day", { count: 1 }),
            xKeysText("statistics-minutes-per-day", { count: 0 }),
            xKeysText("statistics-average-answer-time", { averageSeconds: 3, cardsPerMinute: 20 }),
        ]);
        expect(rows[4].label).toBe(xKeysText("statistics-average-answer-time-label"));
    });

    it("shows 0 for an average whose divisor is 0", () => {
        const data: ReviewsData = {
            reviewCount: new Map(),
            reviewTime: new Map([[0, create(ReviewsSchema, { mature: 5000 })]]),
        };
        const rows = reviewsTableRows(data, binReviews(data, GraphRange.Month, true), true);
        // There is time but no counted review, so the seconds per answer would divide 5 by 0. The
        // cards per minute are 0 anyway, as 0 divided by 5.
        expect(rows[4].value).toBe(
            xKeysText("statistics-average-answer-time", { averageSeconds: 0, cardsPerMinute: 0 }),
        );
    });

    it("stacks the kinds from mature up and lists them from the top in the tooltip", () => {
        const data: ReviewsData = {
            reviewCount: new Map([[0, create(ReviewsSchema, kinds)]]),
            reviewTime: new Map(),
        };
        // Bin 0 starts at day -30, so bin 30 is today; the empty bin at 1 comes after it.
        const todayBin = binReviews(data, GraphRange.Month, false).bins[30];
        // Each height includes the kinds below it: 1, 1 + 2, 1 + 2 + 3 and so on up to the full
        // 15.
        expect(stackKindsHeights(todayBin)).toEqual([1, 3, 6, 10, 15]);
        // The colour function writes the kind's number into the markup, which shows that each row
        // asks for the colour of its own kind.
        const tooltip = reviewsTooltip(todayBin, 15, false, (kind) => `colour${kind}`);
        // The lazy group stops at the first closing tag, so each match holds the content of one
        // cell.
        const cells = [...tooltip.matchAll(/<td[^>]*>(.*?)<\/td>/g)].map((match) => match[1]);
        expect(cells).toEqual([
            xKeysText("statistics-in-days-single", { days: 0 }),
            xKeysText("statistics-reviews", { reviews: 15 }),
            `<span style="color: colour4">■</span> ${xKeysText("statistics-counts-filtered-cards")}`,
            xKeysText("statistics-reviews", { reviews: 5 }),
            `<span style="color: colour3">■</span> ${xKeysText("statistics-counts-learning-cards")}`,
            xKeysText("statistics-reviews", { reviews: 4 }),
            `<span style="color: colour2">■</span> ${xKeysText("statistics-counts-relearning-cards")}`,
            xKeysText("statistics-reviews", { reviews: 3 }),
            `<span style="color: colour1">■</span> ${xKeysText("statistics-counts-young-cards")}`,
            xKeysText("statistics-reviews", { reviews: 2 }),
            `<span style="color: colour0">■</span> ${xKeysText("statistics-counts-mature-cards")}`,
            xKeysText("statistics-reviews", { reviews: 1 }),
            `<span style="color: transparent">■</span> ${xKeysText("statistics-running-total")}`,
            xKeysText("statistics-reviews", { reviews: 15 }),
        ]);
    });
});

function stackKindsHeights(reviewsBin: Parameters<typeof stackedReviewCount>[0]): number[] {
    // The kinds are written out because the values of a numeric enum object would include its
    // names as well.
    return [
        ReviewKind.Mature,
        ReviewKind.Young,
        ReviewKind.Relearn,
        ReviewKind.Learn,
        ReviewKind.Filtered,
    ].map((kind) => stackedReviewCount(reviewsBin, kind));
}
