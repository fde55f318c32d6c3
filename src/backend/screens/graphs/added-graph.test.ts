/*
 * Checks the histogram of added cards from day counts to bars, table rows, hover texts and browser
 * searches. Day offsets run backwards from today, which is 0, and each bar holds its start but not
 * its end. Texts are compared with ones built from the same keys and arguments, so the
 * translations must be installed first.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";

import { xKeysText } from "../../../../host/i18n/x-keys";
import { addedSearch, buildAddedHistogram, gatherAddedData } from "./added-graph";
import { GraphRange, type HistogramBin } from "./graph-kit";
import { useXKeysTranslations } from "./test-harness/x-keys-translations";

beforeAll(useXKeysTranslations);

/**
 * The cast lets a bare object with the one field that is read stand in for the whole message.
 */
const added = (counts: Record<number, number>) => gatherAddedData({ added: counts } as never);
const edges = (bins: HistogramBin[]) => bins.map((one) => [one.x0, one.x1]);

describe("buildAddedHistogram", () => {
    it("bins a year in five days, today alone at the end, and searches each bar's days", () => {
        const dispatch = vi.fn();
        const [data] = buildAddedHistogram(
            added({ 0: 2, [-7]: 3, [-8]: 1 }),
            GraphRange.Year,
            dispatch,
            true,
        );
        // 70 ticks asked for over 366 days give steps of five; the domain's end at 1 leaves today
        // a bar of its own.
        expect(edges(data!.bins).slice(-3)).toEqual([
            [-10, -5],
            [-5, 0],
            [0, 1],
        ]);
        const tenDaysAgo = data!.bins.find((one) => one.x0 === -10)!;
        // Days -7 and -8 both fall in the bar from -10 up to -5, so it holds 3 + 1 cards.
        expect(data!.binValue!(tenDaysAgo)).toBe(4);
        data!.onClick!(tenDaysAgo);
        data!.onClick!(data!.bins.at(-1)!);
        // Searches count today as day 1, so the bar's edges 10 and 5 become 11 and 6.
        expect(dispatch.mock.calls).toEqual([
            [{ query: '"added:11" AND -"added:6"' }],
            [{ query: '"added:1"' }],
        ]);
        expect(data!.total).toBe(6);
    });

    it("hovers with the bar's days, its cards and the running total", () => {
        const [data] = buildAddedHistogram(added({ 0: 2 }), GraphRange.Month, vi.fn(), true);
        const today = data!.bins.find((one) => one.x0 === 0)!;
        // The running total is the caller's second argument, not something the hover text adds up
        // itself.
        expect(data!.hoverText(today, 2, 100)).toBe(
            `${xKeysText("statistics-in-days-single", { days: 0 })}:<br>${xKeysText("statistics-cards", { cards: 2 })}` +
                `<br>${xKeysText("statistics-running-total")}: ${xKeysText("statistics-cards", { cards: 2 })}`,
        );
    });

    // 47 cards over 31 days are 1.52 a day, shown as 2. With all cards added today the first day
    // is 0, and the divisor must still be 1.
    it.each([
        ["a month divides by 31 days", GraphRange.Month, { 0: 47 }, 47, 2],
        ["all time with every card added today divides by one day", GraphRange.AllTime, { 0: 5 }, 5, 5],
    ])("%s", (_name, period, counts, total, average) => {
        const [data, rows] = buildAddedHistogram(added(counts), period, vi.fn(), true);
        expect(rows).toEqual([
            { label: xKeysText("statistics-total"), value: xKeysText("statistics-cards", { cards: total }) },
            {
                label: xKeysText("statistics-average"),
                value: xKeysText("statistics-cards-per-day", { count: average }),
            },
        ]);
        if (period === GraphRange.AllTime) {
            expect(edges(data!.bins)).toEqual([[0, 1]]);
        } else {
            // The ticks run from -31 to 1 in steps of one, and the tick on the domain's end adds
            // an empty bar of no width.
            expect(data!.bins).toHaveLength(33);
            expect(edges(data!.bins).slice(-2)).toEqual([
                [0, 1],
                [1, 1],
            ]);
        }
    });

    it("is no data without cards added, or none in the period", () => {
        expect(buildAddedHistogram(added({}), GraphRange.Month, vi.fn(), true)).toEqual([null, []]);
        // Day -40 lies before the month's first day, -31, so no bar takes it and the total is 0.
        expect(buildAddedHistogram(added({ [-40]: 3 }), GraphRange.Month, vi.fn(), true)).toEqual([null, []]);
    });

    it("has no click without browser links", () => {
        expect(buildAddedHistogram(added({ 0: 1 }), GraphRange.Month, vi.fn(), false)[0]!.onClick).toBeNull();
    });
});

describe("addedSearch", () => {
    it.each([
        [1, 2, '"added:1"'],
        [6, 11, '"added:6" AND -"added:11"'],
    ])("(%i, %i) is %s", (k, j, search) => {
        expect(addedSearch(k, j)).toBe(search);
    });
});
