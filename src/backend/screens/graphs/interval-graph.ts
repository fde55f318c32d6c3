import { scaleLinear } from "d3";

import type { GraphsResponse_Intervals } from "../foundation/backend";
import * as tr from "../foundation/ftl";
import { SECS_PER_DAY, spanText } from "../foundation/time";
import { formatLocalNumber } from "../foundation/utils";
import { activityRamp } from "./graph-kit/colour-ramps";
import type { SearchEvent } from "./graph-kit/graph-contract";
import {
    type GraphTableRow,
    type HistogramBin,
    type HistogramData,
    type KeyCount,
    numericKeyMap,
    sumEntryCounts,
} from "./graph-kit/histogram-data";
import { rampSection } from "./ramp-section";

/** How much of the intervals a graph shows. */
export enum IntervalRange {
    Month = 0,
    Percentile50 = 1,
    Percentile95 = 2,
    All = 3,
}

export interface IntervalData {
    /**
     * The days (interval or rounded stability) in ascending order, each with its number of cards: one
     * entry per distinct day rather than per card, so that no list grows with the collection.
     */
    intervals: KeyCount[];
}

export function gatherIntervalData(intervals: GraphsResponse_Intervals | undefined): IntervalData {
    const entries = [...numericKeyMap(intervals?.intervals ?? {}).entries()].filter(([, count]) => count > 0);
    return { intervals: entries.sort(([a], [b]) => a - b) };
}

/** The day at position `index` of the list with every day repeated once per card. */
function dayAtCardIndex(intervals: readonly KeyCount[], index: number): number {
    let passed = 0;
    for (const [day, count] of intervals) {
        passed += count;
        if (index < passed) {
            return day;
        }
    }
    return intervals[intervals.length - 1][0];
}

/** The p-th percentile of the cards' days, interpolated linearly between neighbouring cards. */
export function intervalPercentile(intervals: readonly KeyCount[], percent: number): number {
    const position = (sumEntryCounts(intervals) - 1) * (percent / 100);
    const below = Math.floor(position);
    const low = dayAtCardIndex(intervals, below);
    const high = dayAtCardIndex(intervals, below + 1);
    return low + (high - low) * (position - below);
}

export function intervalMean(intervals: readonly KeyCount[]): number {
    let sum = 0;
    for (const [day, count] of intervals) {
        sum += day * count;
    }
    return sum / sumEntryCounts(intervals);
}

export function intervalSearch(start: number, end: number): string {
    return start === end
        ? `"prop:ivl=${String(start)}"`
        : `"prop:ivl>=${String(start)}" "prop:ivl<=${String(end)}"`;
}

/** The keys are rounded stabilities: keys start to end hold the stabilities from start - 0.5 to end + 0.5. */
export function stabilitySearch(start: number, end: number): string {
    const from = start === 0 ? 0 : start - 0.5;
    return `"prop:s>=${String(from)}" "prop:s<${String(end + 0.5)}"`;
}

/** The first line of a bar's tooltip: its days, up to, not including, `x1`, and its cards. */
export function intervalHoverText(x0: number, x1: number, cards: number, isStability: boolean): string {
    if (x1 - x0 <= 1) {
        return isStability
            ? tr.statisticsStabilityDaySingle({ day: x0, cards })
            : tr.statisticsIntervalsDaySingle({ day: x0, cards });
    }
    const days = { daysStart: x0, daysEnd: x1 - 1, cards };
    return isStability ? tr.statisticsStabilityDayRange(days) : tr.statisticsIntervalsDayRange(days);
}

function upperEnd(intervals: readonly KeyCount[], range: IntervalRange): [end: number, widen: boolean] {
    const largest = intervals[intervals.length - 1][0];
    switch (range) {
        case IntervalRange.Month:
            return [Math.min(largest, 30), false];
        case IntervalRange.Percentile50:
            return [intervalPercentile(intervals, 50), true];
        case IntervalRange.Percentile95:
            return [intervalPercentile(intervals, 95), true];
        case IntervalRange.All:
            return [largest, true];
    }
}

/**
 * The toolkit's binning of entries sorted by key, in one pass: the same bins as its bisection per
 * entry, at a fraction of the cost over the tens of thousands of distinct days of a large collection.
 */
function binSortedEntries(
    entries: readonly KeyCount[],
    [start, end]: readonly [number, number],
    thresholds: readonly number[],
): HistogramBin[] {
    const inside = thresholds.filter((threshold) => threshold > start && threshold <= end);
    const bins = [start, ...inside].map((x0, index) =>
        Object.assign([] as KeyCount[], { x0, x1: index < inside.length ? inside[index] : end }),
    );
    let current = 0;
    for (const entry of entries) {
        const [day] = entry;
        if (day < start) {
            continue;
        }
        if (day > end) {
            break;
        }
        while (current < inside.length && inside[current] <= day) {
            current++;
        }
        bins[current].push(entry);
    }
    return bins;
}

/** The ticks shifted so that the first falls on day 1, then the day after the last tick, which closes its bar. */
function dayThresholds(ticks: number[]): number[] {
    if (ticks.length === 0) {
        return [];
    }
    const shift = ticks[0] - 1;
    const thresholds = ticks.map((tick) => tick - shift);
    const closing = ticks[ticks.length - 1] + 1;
    return closing > thresholds[thresholds.length - 1] ? [...thresholds, closing] : thresholds;
}

export function buildIntervalHistogram(
    { intervals }: IntervalData,
    range: IntervalRange,
    dispatch: (event: SearchEvent) => void,
    browserLinksSupported: boolean,
    isStability: boolean,
): [HistogramData | null, GraphTableRow[]] {
    if (intervals.length === 0) {
        return [null, []];
    }
    const [end, widen] = upperEnd(intervals, range);
    const upper = end + 1;
    const base = scaleLinear().domain([0, upper]);
    if (widen) {
        base.nice();
    }
    // A fractional end (a percentile widened by a small step) would leave a last bar of part of a day.
    const [baseStart, baseEnd] = [base.domain()[0], Math.ceil(base.domain()[1])];
    const shift = isStability ? 0 : 1;
    const scale = scaleLinear().domain([baseStart + shift, baseEnd + shift]);
    const [domainStart, domainEnd] = scale.domain();
    const bins = binSortedEntries(
        intervals,
        [domainStart, domainEnd],
        dayThresholds(scale.ticks(Math.min(70, upper))),
    );
    const total = bins.reduce((sum, one) => sum + sumEntryCounts(one), 0);
    if (total === 0) {
        return [null, []];
    }
    const finalBin = bins[bins.length - 1];
    // The final bin also holds its end day; every other bin stops before its end.
    const lastDayOf = (one: HistogramBin) => (one === finalBin ? one.x1! : one.x1! - 1);

    const hoverText = (one: HistogramBin, _runningTotal: number, percent: number) =>
        `${intervalHoverText(one.x0!, lastDayOf(one) + 1, sumEntryCounts(one), isStability)}<br>` +
        `${tr.statisticsRunningTotal()}: \u200e${formatLocalNumber(percent, 1)}%`;
    const search = isStability ? stabilitySearch : intervalSearch;
    const onClick = browserLinksSupported
        ? (one: HistogramBin) => dispatch({ query: search(one.x0!, lastDayOf(one)) })
        : null;
    const averageDays = Math.round(intervalMean(intervals));
    const tableData = [
        {
            label: isStability ? tr.statisticsAverageStability() : tr.statisticsAverageInterval(),
            value: spanText(averageDays * SECS_PER_DAY),
        },
    ];
    return [
        {
            scale,
            bins,
            total,
            hoverText,
            onClick,
            colourScale: rampSection(activityRamp, [upper, 0], [0.7, 0.3]),
            binValue: sumEntryCounts,
            showArea: true,
        },
        tableData,
    ];
}
