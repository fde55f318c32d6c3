/*
 * Builds the histogram of cards due per day and the table under it. The period and the backlog
 * choice fix a first and last day; the days between are binned, and every figure but tomorrow's is
 * taken from those bins, so cards outside the period don't count. Hover text and click search
 * share one rule for the last day of a bin, which keeps them in agreement. Where no card falls in
 * the period, the result is null data with an empty table.
 */
import { bin, scaleLinear } from "d3";

import type { GraphsResponse_FutureDue } from "../foundation/backend";
import * as tr from "../foundation/ftl";
import { dayRangeText } from "../foundation/time";
import { formatLocalNumber } from "../foundation/utils";
import { dueRamp } from "./graph-kit/colour-ramps";
import type { SearchEvent } from "./graph-kit/graph-contract";
import {
    type GraphTableRow,
    type HistogramBin,
    type HistogramData,
    type KeyCount,
    numericKeyMap,
    sumEntryCounts,
} from "./graph-kit/histogram-data";
import { GraphRange } from "./graph-kit/ranges";
import { rampSection } from "./ramp-section";

export interface FutureDueData {
    /** Day offset (0 today, 1 tomorrow, below 0 overdue) to the cards due that day. */
    dueCounts: Map<number, number>;
    /**
     * Taken from the response, false if absent. It doesn't decide what is drawn: the builder has
     * its own showBacklog argument for that.
     */
    haveBacklog: boolean;
}

export interface FutureDueHistogram {
    histogramData: HistogramData | null;
    tableData: GraphTableRow[];
}

export function gatherFutureDueData(futureDue: GraphsResponse_FutureDue | undefined): FutureDueData {
    return {
        dueCounts: numericKeyMap(futureDue?.futureDue ?? {}),
        haveBacklog: futureDue?.haveBacklog ?? false,
    };
}

/** The cards due from day `first` to day `last`, both included. */
export function dueSearch(first: number, last: number): string {
    const condition = (comparison: string, day: number) => `"prop:due${comparison}${String(day)}"`;
    return first === last ? condition("=", first) : `${condition(">=", first)} AND ${condition("<=", last)}`;
}

/**
 * The last day is itself part of the period. Only all time depends on the data, and its result is
 * negative when every card is overdue.
 */
function lastDay(period: GraphRange, largestKey: number): number {
    switch (period) {
        case GraphRange.Month:
            return 31;
        case GraphRange.ThreeMonths:
            return 90;
        case GraphRange.Year:
            return 365;
        case GraphRange.AllTime:
            return largestKey;
    }
}

const noData: FutureDueHistogram = { histogramData: null, tableData: [] };

export function buildFutureDueHistogram(
    { dueCounts }: FutureDueData,
    period: GraphRange,
    showBacklog: boolean,
    dispatch: (event: SearchEvent) => void,
    browserLinksSupported: boolean,
): FutureDueHistogram {
    if (dueCounts.size === 0) {
        return noData;
    }
    const keys = [...dueCounts.keys()];
    const first = showBacklog ? Math.min(...keys) : 0;
    const last = lastDay(period, Math.max(...keys));
    // All time without the backlog when every due card is overdue: no day of the period has cards.
    if (last < first) {
        return noData;
    }
    const scale = scaleLinear().domain([first, last]);
    // Asking for no more ticks than there are days keeps the edges on whole days; 70 caps the
    // number asked for on long spans. Days outside the domain are dropped. A tick on the last day
    // opens a final bin of no width, such as 31 to 31, that holds just that day.
    const bins = bin<KeyCount, number>()
        .value(([day]) => day)
        .domain([first, last])
        .thresholds(scale.ticks(Math.min(70, last - first)))([...dueCounts.entries()]);
    // Cards may exist and still all lie outside the period, for instance on day 40 of a month.
    if (bins.every((one) => one.length === 0)) {
        return noData;
    }
    const total = bins.reduce((sum, one) => sum + sumEntryCounts(one), 0);
    // The final bin is recognised by identity, so the callbacks below must be given the bin
    // objects of this array, not copies.
    const finalBin = bins[bins.length - 1];
    // The final bin also holds its end day; every other bin stops before its end.
    const lastDayOf = (one: HistogramBin) => (one === finalBin ? one.x1! : one.x1! - 1);

    // The day range text takes an end that is not included, hence the added day: the bin from 30
    // to 31 passes 30 and 31 and reads as day 30 alone.
    const hoverText = (one: HistogramBin, runningTotal: number) =>
        `${dayRangeText(one.x0!, lastDayOf(one) + 1)}:<br>${tr.statisticsCardsDue({ cards: sumEntryCounts(one) })}` +
        `<br>${tr.statisticsRunningTotal()}: ${formatLocalNumber(runningTotal)}`;
    const onClick = browserLinksSupported
        ? (one: HistogramBin) => dispatch({ query: dueSearch(one.x0!, lastDayOf(one)) })
        : null;
    // A period of today alone (all time, everything due today) still has one day to divide by.
    const days = Math.max(last - first, 1);
    // Tomorrow's count is read from the map, not the bins, and is 0 when that day has no entry.
    // The average is rounded to whole reviews.
    const tableData = [
        { label: tr.statisticsTotal(), value: tr.statisticsReviews({ reviews: total }) },
        {
            label: tr.statisticsAverage(),
            value: tr.statisticsReviewsPerDay({ count: Math.round(total / days) }),
        },
        {
            label: tr.statisticsDueTomorrow(),
            value: tr.statisticsReviews({ reviews: dueCounts.get(1) ?? 0 }),
        },
    ];
    return {
        histogramData: {
            scale,
            bins,
            total,
            hoverText,
            onClick,
            showArea: true,
            colourScale: rampSection(dueRamp, [first, last], [0.7, 0.3]),
            binValue: sumEntryCounts,
            // The wrapper passes on the value alone, since the formatter also accepts a second
            // argument that an extra one from the caller would fill.
            xTickFormat: (value) => formatLocalNumber(value),
        },
        tableData,
    };
}
