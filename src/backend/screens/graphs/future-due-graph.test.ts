/*
 * Checks how due days become bins, searches, hover texts and table rows. A helper sends plain
 * counts through gathering and building, then finds a bin by its start and clicks it to read the
 * dispatched query. The cases cover each way of having no data, and the edges where an off-by-one
 * would show: the closed final bin, overdue days and a period of a single day.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";

import { xKeysText } from "../../../../host/i18n/x-keys";
import { buildFutureDueHistogram, dueSearch, gatherFutureDueData } from "./future-due-graph";
import { GraphRange, type HistogramBin } from "./graph-kit";
import { useXKeysTranslations } from "./test-harness/x-keys-translations";

// The builder's labels come from translations, which must be in place before a test compares them
// with the x-keys texts.
beforeAll(useXKeysTranslations);

/**
 * The cast lets a bare record stand for the response message. Its keys are strings at run time, so
 * the tests also exercise their conversion to numbers.
 */
const due = (counts: Record<number, number>, haveBacklog = false) =>
    gatherFutureDueData({ futureDue: counts, haveBacklog } as never);
const edges = (bins: HistogramBin[]) => bins.map((one) => [one.x0, one.x1]);

/**
 * Browser links are on here, which is why the search helper can rely on a click handler being
 * there.
 */
function build(counts: Record<number, number>, period: GraphRange, showBacklog = false) {
    const dispatch = vi.fn();
    const built = buildFutureDueHistogram(due(counts), period, showBacklog, dispatch, true);
    const search = (x0: number) => {
        // Clearing the earlier calls makes the first recorded call the one from this click, so a
        // test can search several times.
        dispatch.mockClear();
        built.histogramData!.onClick!(built.histogramData!.bins.find((one) => one.x0 === x0)!);
        return (dispatch.mock.calls[0][0] as { query: string }).query;
    };
    return { ...built, search };
}

describe("buildFutureDueHistogram", () => {
    // Day 40 lies beyond the month's last day, 31, so its nine cards must be missing from the
    // results.
    const month = { 1: 4, 30: 2, 31: 41, 40: 9 };

    it("bins a month in days with a closed final day, and counts only the period", () => {
        const { histogramData, tableData, search } = build(month, GraphRange.Month);
        const bins = histogramData!.bins;
        expect(edges(bins).slice(0, 1)).toEqual([[0, 1]]);
        expect(edges(bins).slice(-2)).toEqual([
            [30, 31],
            [31, 31],
        ]);
        // 4 + 2 + 41 = 47, and the average over 31 days is 1.52, rounded to 2.
        expect(histogramData!.total).toBe(47);
        expect(tableData.map(({ value }) => value)).toEqual([
            xKeysText("statistics-reviews", { reviews: 47 }),
            xKeysText("statistics-reviews-per-day", { count: 2 }),
            xKeysText("statistics-reviews", { reviews: 4 }),
        ]);
        // The bin from 30 to 31 stops before day 31, while the final one from 31 to 31 holds it,
        // so each searches a single day.
        expect(search(30)).toBe('"prop:due=30"');
        expect(search(31)).toBe('"prop:due=31"');
        expect(histogramData!.hoverText(bins.at(-1)!, 47, 100)).toBe(
            `${xKeysText("statistics-in-days-single", { days: 31 })}:<br>` +
                `${xKeysText("statistics-cards-due", { cards: 41 })}<br>${xKeysText("statistics-running-total")}: 47`,
        );
    });

    // The span divided by at most 70 ticks sets the bin width: 365 days give steps of 5 and 1500
    // days steps of 20. A bin from 10 to 15 therefore searches days 10 to 14.
    it.each([
        ["a year in five days", { 12: 1 }, GraphRange.Year, 10, '"prop:due>=10" AND "prop:due<=14"'],
        [
            "all time to 1500 in twenty",
            { 3: 1, 1010: 2, 1500: 1 },
            GraphRange.AllTime,
            1000,
            '"prop:due>=1000" AND "prop:due<=1019"',
        ],
    ])("searches %s", (_name, counts, period, x0, query) => {
        expect(build(counts, period).search(x0)).toBe(query);
    });

    it("starts at the most overdue day with the backlog shown", () => {
        const { histogramData, search } = build({ [-3]: 2, 2: 1 }, GraphRange.Month, true);
        const first = histogramData!.bins[0];
        expect([first.x0, first.x1]).toEqual([-3, -2]);
        expect(histogramData!.hoverText(first, 2, 0).split(":<br>")[0]).toBe(
            xKeysText("statistics-days-ago-single", { days: 3 }),
        );
        expect(search(-3)).toBe('"prop:due=-3"');
        // With the backlog hidden the period starts at 0, so the two overdue cards drop out and
        // only the one on day 2 is left.
        expect(build({ [-3]: 2, 2: 1 }, GraphRange.Month).histogramData!.total).toBe(1);
    });

    // First and last day are both 0 here, so the average divides by the minimum of one day: 6 / 1.
    it("shows all time of today alone as one bin averaging its total", () => {
        const { histogramData, tableData } = build({ 0: 6 }, GraphRange.AllTime);
        expect(edges(histogramData!.bins)).toEqual([[0, 0]]);
        expect(tableData[1].value).toBe(xKeysText("statistics-reviews-per-day", { count: 6 }));
    });

    // Each case ends at a different check: the empty map, a last day of -1 before the first day 0,
    // and bins that are all empty.
    it.each([
        ["no cards due", {}, GraphRange.Month],
        ["every card overdue, all time, backlog hidden", { [-4]: 3, [-1]: 2 }, GraphRange.AllTime],
        ["nothing in the period", { 40: 3 }, GraphRange.Month],
    ])("is no data with %s", (_name, counts, period) => {
        expect(buildFutureDueHistogram(due(counts), period, false, vi.fn(), true)).toEqual({
            histogramData: null,
            tableData: [],
        });
    });

    it("has no click without browser links", () => {
        const built = buildFutureDueHistogram(due({ 1: 1 }), GraphRange.Month, false, vi.fn(), false);
        expect(built.histogramData!.onClick).toBeNull();
    });
});

describe("dueSearch", () => {
    // Both days are included, and negative days go into the query with their sign.
    it.each([
        [5, 5, '"prop:due=5"'],
        [-2, 0, '"prop:due>=-2" AND "prop:due<=0"'],
    ])("(%i, %i) is %s", (first, last, search) => {
        expect(dueSearch(first, last)).toBe(search);
    });
});
