/*
 * Turns the number of cards added per day into a histogram, its two table rows and the search
 * behind each bar. The period fixes the first day, d3 sorts the days into bars from there up to
 * today, and the total, hover texts and clicks are all worked out from those bars. Days are
 * offsets from today, zero or negative, while searches count back from 1 for today.
 */
import { bin, scaleLinear } from "d3";

import type { GraphsResponse_Added } from "../foundation/backend";
import * as tr from "../foundation/ftl";
import { dayRangeText } from "../foundation/time";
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
import { GraphRange } from "./graph-kit/ranges";
import { rampSection } from "./ramp-section";

export interface AddedData {
    /** Day offset (0 today, below 0 days ago) to the cards added that day. */
    daysAdded: Map<number, number>;
}

/**
 * A missing reply or a missing map gives an empty map, which the histogram builder answers with no
 * data.
 */
export function gatherAddedData(added: GraphsResponse_Added | undefined): AddedData {
    return { daysAdded: numericKeyMap(added?.added ?? {}) };
}

/** The cards added in the last k days but not in the last j: exactly the days of one bar. */
export function addedSearch(k: number, j: number): string {
    const addedIn = (days: number) => `"added:${String(days)}"`;
    // For today's bar j is 2, and leaving out the last two days would leave out today as well, so
    // k = 1 stands alone.
    return k === 1 ? addedIn(k) : `${addedIn(k)} AND -${addedIn(j)}`;
}

function firstDay(period: GraphRange, daysAdded: Map<number, number>): number {
    switch (period) {
        case GraphRange.Month:
            return -31;
        case GraphRange.ThreeMonths:
            return -90;
        case GraphRange.Year:
            return -365;
        case GraphRange.AllTime:
            // An empty map would give Infinity here, so callers must rule it out first.
            return Math.min(...daysAdded.keys());
    }
}

export function buildAddedHistogram(
    { daysAdded }: AddedData,
    period: GraphRange,
    dispatch: (event: SearchEvent) => void,
    browserLinksSupported: boolean,
): [HistogramData | null, GraphTableRow[]] {
    if (daysAdded.size === 0) {
        return [null, []];
    }
    const first = firstDay(period, daysAdded);
    // Bars leave out their upper edge, so the domain ends at 1 to give today the bar from 0 to 1.
    const last = 1;
    const scale = scaleLinear().domain([first, last]);
    const bins = bin<KeyCount, number>()
        .value(([day]) => day)
        .domain([first, last])
        .thresholds(scale.ticks(Math.min(70, Math.abs(first))))([...daysAdded.entries()]);
    // The bins drop days outside the domain, so this sum covers the chosen period only and can be
    // 0 although the map has entries.
    const total = bins.reduce((sum, one) => sum + sumEntryCounts(one), 0);
    if (total === 0) {
        return [null, []];
    }

    const hoverText = (one: HistogramBin, runningTotal: number) =>
        `${dayRangeText(one.x0!, one.x1!)}:<br>${tr.statisticsCards({ cards: sumEntryCounts(one) })}` +
        `<br>${tr.statisticsRunningTotal()}: ${tr.statisticsCards({ cards: runningTotal })}`;
    // Adding 1 turns offsets into the search's day count: the bar from -10 to -5 asks for the last
    // 11 days without the last 6, which are the days -10 to -6.
    const onClick = browserLinksSupported
        ? (one: HistogramBin) =>
              dispatch({ query: addedSearch(Math.abs(one.x0!) + 1, Math.abs(one.x1!) + 1) })
        : null;
    // Every card added today under all time leaves no past day to divide by.
    const days = Math.max(Math.abs(first), 1);
    // The average divides by the length of the whole period, days without added cards included: 47
    // cards in a month give 47 / 31, rounded to 2.
    const tableData = [
        { label: tr.statisticsTotal(), value: tr.statisticsCards({ cards: total }) },
        {
            label: tr.statisticsAverage(),
            value: tr.statisticsCardsPerDay({ count: Math.round(total / days) }),
        },
    ];
    return [
        {
            scale,
            bins,
            total,
            hoverText,
            onClick,
            colourScale: rampSection(activityRamp, [last, first], [0.7, 0.3]),
            binValue: sumEntryCounts,
            showArea: true,
        },
        tableData,
    ];
}
