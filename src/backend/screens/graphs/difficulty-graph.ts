/*
 * Turns the response's difficulty buckets into a histogram and its table rows. The response is
 * first gathered into a map with numeric keys, which the builder hands to the shared percent
 * histogram together with what is particular to difficulty: an axis from 0 to 100, colours, texts
 * and the search for a range.
 */
import { buttonRamp } from "./graph-kit/colour-ramps";
import type { SearchEvent } from "./graph-kit/graph-contract";
import { type GraphTableRow, type HistogramData, numericKeyMap } from "./graph-kit/histogram-data";
import type { GraphsResponse_Eases } from "../foundation/backend";
import * as tr from "../foundation/ftl";
import { alignedScaleAndTicks } from "./aligned-scale";
import { buildPercentHistogram, cappedBucketMiddle, fractionSearch } from "./percent-histogram";
import { rampSection } from "./ramp-section";

export interface DifficultyData {
    /** Difficulty bucket in percent to its cards. */
    eases: Map<number, number>;
}

export function gatherDifficultyData(difficulty: GraphsResponse_Eases | undefined): DifficultyData {
    // A missing record counts as one with no buckets, so the builder gets an empty map rather than
    // undefined.
    return { eases: numericKeyMap(difficulty?.eases ?? {}) };
}

export function difficultySearch(start: number, end: number): string {
    return fractionSearch("d", start, end);
}

export function buildDifficultyHistogram(
    { eases }: DifficultyData,
    dispatch: (event: SearchEvent) => void,
    browserLinksSupported: boolean,
): [HistogramData | null, GraphTableRow[]] {
    // The colour domain is given as 100 to 0, against the direction of the axis.
    return buildPercentHistogram(
        eases,
        {
            scaleAndTicks: alignedScaleAndTicks(0, 100, 20),
            colourScale: rampSection(buttonRamp, [100, 0]),
            // Both edges are shown, so a bin from 20 to 40 reads "20%-40%".
            hoverText: (bin, cards) =>
                tr.statisticsCardDifficultyTooltip({ cards, percent: `${bin.x0!}%-${bin.x1!}%` }),
            search: difficultySearch,
            averageLabel: tr.statisticsAverageDifficulty(),
            bucketValue: cappedBucketMiddle,
        },
        dispatch,
        browserLinksSupported,
    );
}
