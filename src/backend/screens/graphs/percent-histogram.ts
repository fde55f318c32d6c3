import { bin, type ScaleLinear } from "d3";

import { formatLocalNumber } from "../foundation/utils";
import type { SearchEvent } from "./graph-kit/graph-contract";
import {
    type GraphTableRow,
    type HistogramBin,
    type HistogramData,
    type KeyCount,
    sumEntryCounts,
} from "./graph-kit/histogram-data";

/** What sets one graph of the percentage family apart from the others. */
export interface PercentHistogramOptions {
    scaleAndTicks: [ScaleLinear<number, number>, number[]];
    colourScale: (value: number) => string;
    /** The tooltip of a bar of the given cards. */
    hoverText: (bin: HistogramBin, cards: number) => string;
    search: (start: number, end: number) => string;
    averageLabel: string;
    /** Where a bucket keyed by its start counts in the average. */
    bucketValue: (key: number) => number;
}

const percentTickFormat = (value: number): string => `${formatLocalNumber(value, 0)}%`;

/** A histogram of cards over 5-point percentage buckets, keyed by their start, with their average. */
export function buildPercentHistogram(
    buckets: Map<number, number>,
    options: PercentHistogramOptions,
    dispatch: (event: SearchEvent) => void,
    browserLinksSupported: boolean,
): [HistogramData | null, GraphTableRow[]] {
    if (buckets.size === 0) {
        return [null, []];
    }
    const [scale, ticks] = options.scaleAndTicks;
    const [start, end] = scale.domain();
    const bins = bin<KeyCount, number>()
        .value(([key]) => key)
        .domain([start, end])
        .thresholds(ticks)([...buckets.entries()]);
    let total = 0;
    let weighted = 0;
    for (const one of bins) {
        for (const [key, count] of one) {
            total += count;
            weighted += options.bucketValue(key) * count;
        }
    }
    if (total === 0) {
        return [null, []];
    }
    const onClick = browserLinksSupported
        ? (one: HistogramBin) => dispatch({ query: options.search(one.x0!, one.x1! - 1) })
        : null;
    return [
        {
            scale,
            bins,
            total,
            hoverText: (one) => options.hoverText(one, sumEntryCounts(one)),
            onClick,
            colourScale: options.colourScale,
            showArea: false,
            binValue: sumEntryCounts,
            xTickFormat: percentTickFormat,
        },
        [{ label: options.averageLabel, value: `${formatLocalNumber(weighted / total, 0)}%` }],
    ];
}

/** A 5-point bucket counts at its middle; the bucket of 100 holds only 100 itself. */
export const cappedBucketMiddle = (key: number): number => Math.min(key + 2.5, 100);

/** The two wrapped conditions of a bar from `start` to `end` percent on a 0 to 1 property. */
export function fractionSearch(property: string, start: number, end: number): string {
    // The bar ending at 99 is the last one below 100: it also finds the value 1 itself.
    const below = end === 99 ? "<=" : "<";
    return `"prop:${property}>=${String(start / 100)}" AND "prop:${property}${below}${String((end + 1) / 100)}"`;
}
