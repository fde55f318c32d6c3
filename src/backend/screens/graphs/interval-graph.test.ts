/*
 * Checks the interval and stability histograms without a DOM: bin edges, totals, tooltips,
 * searches and the table row. Small worked examples come first; a property test then compares the
 * grouped list of days and counts with d3's results on a list holding one entry per card. The
 * helper build joins gathering and binning and returns a search function that clicks a bin and
 * reads the dispatched query.
 */
import { bin, mean, quantileSorted, scaleLinear } from "d3";
import fc from "fast-check";
import { beforeAll, describe, expect, it, vi } from "vitest";

import { xKeysText } from "../../../../host/i18n/x-keys";
import { type HistogramBin, sumEntryCounts } from "./graph-kit";
import {
    buildIntervalHistogram,
    gatherIntervalData,
    intervalMean,
    intervalPercentile,
    IntervalRange,
    intervalSearch,
    stabilitySearch,
} from "./interval-graph";
import { useXKeysTranslations } from "./test-harness/x-keys-translations";

beforeAll(useXKeysTranslations);

/**
 * The cast lets a plain object of day to card count pass for the reply's message.
 */
const intervals = (counts: Record<number, number>) => gatherIntervalData({ intervals: counts } as never);
const edges = (bins: HistogramBin[]) => bins.map((one) => [one.x0, one.x1]);

function build(counts: Record<number, number>, range: IntervalRange, isStability = false) {
    const dispatch = vi.fn();
    const [data, rows] = buildIntervalHistogram(intervals(counts), range, dispatch, true, isStability);
    // Clearing the mock first makes calls[0] the click just made, so one test can search several
    // bins. It needs a histogram: with null data the click would throw.
    const search = (one: HistogramBin) => {
        dispatch.mockClear();
        data!.onClick!(one);
        return (dispatch.mock.calls[0][0] as { query: string }).query;
    };
    return { data, rows, search };
}

describe("buildIntervalHistogram", () => {
    it("bins days up to the 95th percentile, with hover, search and the rounded average", () => {
        // The cards are 1, 1, 1, 5, 5, and the 95th percentile is 5. One day is added and the
        // scale shifted by 1, giving the domain 1 to 7 and a closed last bin at 7.
        const { data, rows, search } = build({ 1: 3, 5: 2 }, IntervalRange.Percentile95);
        expect(edges(data!.bins)).toEqual([
            [1, 2],
            [2, 3],
            [3, 4],
            [4, 5],
            [5, 6],
            [6, 7],
            [7, 7],
        ]);
        const five = data!.bins[4];
        expect(data!.binValue!(five)).toBe(2);
        // The running total passed as 5 is not shown; only the percentage reaches the text, after
        // a left-to-right mark.
        expect(data!.hoverText(five, 5, 100)).toBe(
            `${xKeysText("statistics-intervals-day-single", { day: 5, cards: 2 })}<br>` +
                `${xKeysText("statistics-running-total")}: \u200e100%`,
        );
        expect(search(five)).toBe('"prop:ivl=5"');
        // The average is (3 * 1 + 2 * 5) / 5 = 2.6 days, rounded to 3.
        expect(rows).toEqual([
            {
                label: xKeysText("statistics-average-interval"),
                value: xKeysText("scheduling-time-span-days", { amount: 3 }),
            },
        ]);
    });

    it("bins all intervals in twenty days from 1 over a widened domain", () => {
        const { data, search } = build({ 1: 1, 1050: 1 }, IntervalRange.All);
        // The largest day 1050 plus 1 is widened to 1100, then shifted by 1 because intervals are
        // drawn from day 1.
        expect(data!.scale.domain()).toEqual([1, 1101]);
        const starts = data!.bins.map((one) => one.x0);
        expect(starts.slice(0, 3)).toEqual([1, 21, 41]);
        expect(starts.slice(-2)).toEqual([1081, 1101]);
        // A bin stops before its x1, so the one from 1 to 21 searches the days 1 to 20.
        expect(search(data!.bins[0])).toBe('"prop:ivl>=1" "prop:ivl<=20"');
        expect(data!.hoverText(data!.bins[0], 1, 50).split("<br>")[0]).toBe(
            xKeysText("statistics-intervals-day-range", { daysStart: 1, daysEnd: 20, cards: 1 }),
        );
    });

    it("ends a month at day 32 in a closed bin that searches its own day", () => {
        const { data, search } = build({ 1: 1, 32: 2, 100: 4 }, IntervalRange.Month);
        // A month caps the end at 30; the added day and the shift make it 32, without any
        // widening.
        expect(data!.scale.domain()).toEqual([1, 32]);
        expect(edges(data!.bins).slice(-2)).toEqual([
            [31, 32],
            [32, 32],
        ]);
        // The 4 cards at day 100 lie beyond the domain and are left out of the total: 1 + 2 = 3.
        expect(data!.total).toBe(3);
        expect(search(data!.bins.at(-1)!)).toBe('"prop:ivl=32"');
    });

    it("bins stability from 0 and searches half a day around the rounded keys", () => {
        const { data, rows, search } = build({ 0: 1, 31: 2 }, IntervalRange.Month, true);
        expect(edges(data!.bins).slice(0, 1)).toEqual([[0, 1]]);
        expect(edges(data!.bins).slice(-1)).toEqual([[31, 31]]);
        expect(search(data!.bins[0])).toBe('"prop:s>=0" "prop:s<0.5"');
        // Key 31 stands for stabilities rounded to 31, hence 30.5 up to 31.5; key 0 starts at 0
        // rather than at -0.5.
        expect(search(data!.bins.at(-1)!)).toBe('"prop:s>=30.5" "prop:s<31.5"');
        // The percentage keeps one decimal, so 33.33 reads 33.3.
        expect(data!.hoverText(data!.bins[0], 1, 33.33).split("<br>")).toEqual([
            xKeysText("statistics-stability-day-single", { day: 0, cards: 1 }),
            `${xKeysText("statistics-running-total")}: \u200e33.3%`,
        ]);
        expect(rows[0].label).toBe(xKeysText("statistics-average-stability"));
    });

    it("rounds a fractional end up to a whole day", () => {
        const { data } = build({ 1: 2, 2: 1 }, IntervalRange.Percentile50);
        const [, end] = data!.scale.domain();
        expect(Number.isInteger(end)).toBe(true);
        expect(data!.bins.every((one) => Number.isInteger(one.x0) && Number.isInteger(one.x1))).toBe(true);
    });

    it("is no data and no rows without cards", () => {
        // The empty list must be caught before the percentile and mean, which have no value
        // without cards.
        expect(build({}, IntervalRange.Percentile95)).toMatchObject({ data: null, rows: [] });
    });

    it("has no click without browser links", () => {
        expect(
            buildIntervalHistogram(intervals({ 3: 1 }), IntervalRange.All, vi.fn(), false, false)[0]!.onClick,
        ).toBeNull();
    });

    // The grouped list must give what one entry per card would give.
    it("matches the list of one entry per card on percentile, mean, bins and totals", () => {
        // At least one day with at least one card keeps the reference list from being empty. Day 0
        // is included because it lies outside an interval graph's domain but inside a stability
        // graph's.
        const countMaps = fc.dictionary(
            fc.integer({ min: 0, max: 3000 }).map(String),
            fc.integer({ min: 1, max: 50 }),
            { minKeys: 1, maxKeys: 12 },
        );
        const ranges = fc.constantFrom(
            IntervalRange.Month,
            IntervalRange.Percentile50,
            IntervalRange.Percentile95,
            IntervalRange.All,
        );
        fc.assert(
            fc.property(countMaps, ranges, fc.boolean(), (counts, range, isStability) => {
                const data = gatherIntervalData({ intervals: counts } as never);
                // The gathered days are ascending, so the expanded list is too, which
                // quantileSorted and the later reading of the largest day rely on.
                const perCard = data.intervals.flatMap(([day, count]) => Array<number>(count).fill(day));
                // 0 and 100 test both ends; at 100 there is no card above the position to
                // interpolate with.
                for (const percent of [0, 50, 95, 100]) {
                    expect(intervalPercentile(data.intervals, percent)).toBe(
                        quantileSorted(perCard, percent / 100),
                    );
                }
                // Exact equality is fair here: both sums consist of whole numbers small enough to
                // be exact, and each is divided by the same count.
                expect(intervalMean(data.intervals)).toBe(mean(perCard));

                const [histogram] = buildIntervalHistogram(data, range, vi.fn(), true, isStability);
                const largest = perCard[perCard.length - 1];
                // The expected end is worked out anew from the card list, with one day added as in
                // the histogram.
                const end =
                    (range === IntervalRange.Month
                        ? Math.min(largest, 30)
                        : range === IntervalRange.All
                          ? largest
                          : quantileSorted(perCard, range === IntervalRange.Percentile50 ? 0.5 : 0.95)!) + 1;
                const base = scaleLinear().domain([0, end]);
                if (range !== IntervalRange.Month) {
                    base.nice();
                }
                const shift = isStability ? 0 : 1;
                // Rounding up comes before the shift, the same order as in the code under test.
                const domain = [base.domain()[0] + shift, Math.ceil(base.domain()[1]) + shift];
                // Null is right even with cards if none falls inside the domain: day 0 alone in an
                // interval graph, or day 40 alone in a month.
                if (histogram === null) {
                    expect(perCard.every((day) => day < domain[0] || day > domain[1])).toBe(true);
                    return;
                }
                expect(histogram.scale.domain()).toEqual(domain);
                // The thresholds are taken from the result itself, so this compares how cards are
                // shared out among bins, not how the thresholds were chosen. The first bin is
                // skipped because its x0 is the domain's start.
                const thresholds = histogram.bins.slice(1).map((one) => one.x0!);
                const expected = bin()
                    .domain(domain as [number, number])
                    .thresholds(thresholds)(perCard);
                expect(edges(histogram.bins)).toEqual(edges(expected as never));
                // A reference bin holds one element per card, so its length must equal the summed
                // counts of the grouped bin.
                expect(histogram.bins.map(sumEntryCounts)).toEqual(expected.map((one) => one.length));
                expect(histogram.total).toBe(expected.reduce((sum, one) => sum + one.length, 0));
            }),
        );
    });
});

describe("searches", () => {
    // Start and end are both inclusive days. For stability 1 to 20 becomes 0.5 up to 20.5, while a
    // start of 0 stays 0.
    it.each([
        [intervalSearch, 5, 5, '"prop:ivl=5"'],
        [intervalSearch, 1, 20, '"prop:ivl>=1" "prop:ivl<=20"'],
        [stabilitySearch, 1, 20, '"prop:s>=0.5" "prop:s<20.5"'],
        [stabilitySearch, 0, 0, '"prop:s>=0" "prop:s<0.5"'],
    ])("%o(%i, %i) is %s", (search, start, end, text) => {
        expect(search(start, end)).toBe(text);
    });
});
