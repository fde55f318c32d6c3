/*
 * Turns the response's ease buckets into a histogram and its table rows. Keys stay in percent from
 * gathering through binning, and only the search converts them to factors. The axis starts at 130
 * and grows with the largest bucket, so the builder looks at the data before it calls the shared
 * percent histogram.
 */
import type { GraphsResponse_Eases } from "../foundation/backend";
import * as tr from "../foundation/ftl";
import { alignedScaleAndTicks } from "./aligned-scale";
import { buttonRamp } from "./graph-kit/colour-ramps";
import type { SearchEvent } from "./graph-kit/graph-contract";
import {
    type GraphTableRow,
    type HistogramBin,
    type HistogramData,
    numericKeyMap,
} from "./graph-kit/histogram-data";
import { buildPercentHistogram } from "./percent-histogram";
import { rampSection } from "./ramp-section";

export interface EaseData {
    /** Ease bucket in percent (250 = 250%) to its cards. */
    eases: Map<number, number>;
}

export function gatherEaseData(eases: GraphsResponse_Eases | undefined): EaseData {
    return { eases: numericKeyMap(eases?.eases ?? {}) };
}

/**
 * Both bounds are whole percents and included, so a range ends before the next percent: 250 to 259
 * becomes at least 2.5 and below 2.6.
 */
export function easeSearch(start: number, end: number): string {
    const factor = (percent: number) => String(percent / 100);
    return start === end
        ? `"prop:ease=${factor(start)}"`
        : `"prop:ease>=${factor(start)}" AND "prop:ease<${factor(end + 1)}"`;
}

/** A bar of up to ten points reads as its start alone. */
function easePercentText(bin: HistogramBin): string {
    // Edges are floored before they are compared, so 130 to 140.9 still counts as ten points and
    // reads "130%".
    return Math.floor(bin.x1!) - Math.floor(bin.x0!) <= 10 ? `${bin.x0!}%` : `${bin.x0!}%-${bin.x1!}%`;
}

export function buildEaseHistogram(
    { eases }: EaseData,
    dispatch: (event: SearchEvent) => void,
    browserLinksSupported: boolean,
): [HistogramData | null, GraphTableRow[]] {
    // Math.max of no keys would be -Infinity, so an empty map falls back to the axis start, 130.
    const largest = eases.size === 0 ? 130 : Math.max(...eases.keys());
    return buildPercentHistogram(
        eases,
        {
            scaleAndTicks: alignedScaleAndTicks(130, largest + 1, 20),
            colourScale: rampSection(buttonRamp, [130, 300]),
            hoverText: (bin, cards) => tr.statisticsCardEaseTooltip({ cards, percent: easePercentText(bin) }),
            search: easeSearch,
            averageLabel: tr.statisticsAverageEase(),
            // Each bucket stands for a value 2.5 points above its key: 250 gives 252.5.
            bucketValue: (key) => key + 2.5,
        },
        dispatch,
        browserLinksSupported,
    );
}
