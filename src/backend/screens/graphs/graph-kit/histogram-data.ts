import type { Bin, ScaleLinear } from "d3";

/** One entry of a reply's count map: its key (a day offset, a percentage, ...) and its count. */
export type KeyCount = readonly [key: number, count: number];

export type HistogramBin = Bin<KeyCount, number>;

/** What a graph's builder hands to `HistogramGraph`. */
export interface HistogramData {
    /** Its domain is in the graph's key unit; the renderer sets its range. */
    scale: ScaleLinear<number, number>;
    /** Ascending. */
    bins: HistogramBin[];
    /** The sum of every bin's value: 100 % of the running total. */
    total: number;
    /** The tooltip of a column, as HTML. */
    hoverText: (bin: HistogramBin, runningTotal: number, percent: number) => string;
    onClick: ((bin: HistogramBin) => void) | null;
    /** A bar takes the colour of its bin's upper edge. */
    colourScale: (value: number) => string;
    /** The height of a bar; the number of entries in its bin without one. */
    binValue?: (bin: HistogramBin) => number;
    /** Draws the running total as an area, with its axis on the right. */
    showArea: boolean;
    xTickFormat?: (value: number) => string;
}

export interface GraphTableRow {
    label: string;
    value: string;
}

/**
 * The reply's map fields arrive with their keys as text, whatever the key type in the schema; the
 * graphs bin them by number.
 */
export function numericKeyMap<Value>(map: Readonly<Record<string | number, Value>>): Map<number, Value> {
    return new Map(Object.entries(map).map(([key, value]) => [Number(key), value]));
}

export function sumEntryCounts(entries: readonly KeyCount[]): number {
    let sum = 0;
    for (const [, count] of entries) {
        sum += count;
    }
    return sum;
}
