/*
 * Turns the retrievability part of the graphs response into a histogram of cards in 5-point bars
 * from 0 to 100 percent. The gathered map goes to the shared percentage builder together with this
 * graph's scale, colours, texts and search.
 */
import type { GraphsResponse_Retrievability } from "../foundation/backend";
import * as tr from "../foundation/ftl";
import { alignedScaleAndTicks } from "./aligned-scale";
import { buttonRamp } from "./graph-kit/colour-ramps";
import type { SearchEvent } from "./graph-kit/graph-contract";
import { type GraphTableRow, type HistogramData, numericKeyMap } from "./graph-kit/histogram-data";
import { buildPercentHistogram, cappedBucketMiddle, fractionSearch } from "./percent-histogram";
import { rampSection } from "./ramp-section";

export interface RetrievabilityData {
    /** Retrievability bucket in percent to its cards. */
    retrievability: Map<number, number>;
}

export function gatherRetrievabilityData(
    retrievability: GraphsResponse_Retrievability | undefined,
): RetrievabilityData {
    // A missing response becomes an empty map, for which the builder returns null data and no
    // rows.
    return { retrievability: numericKeyMap(retrievability?.retrievability ?? {}) };
}

export function retrievabilitySearch(start: number, end: number): string {
    // Both arguments are whole percents and `end` is included: 5 and 9 search from 0.05 to below
    // 0.1.
    return fractionSearch("r", start, end);
}

export function buildRetrievabilityHistogram(
    { retrievability }: RetrievabilityData,
    dispatch: (event: SearchEvent) => void,
    browserLinksSupported: boolean,
): [HistogramData | null, GraphTableRow[]] {
    return buildPercentHistogram(
        retrievability,
        {
            scaleAndTicks: alignedScaleAndTicks(0, 100, 20),
            colourScale: rampSection(buttonRamp, [0, 100]),
            // The edges are shown as they stand, so the bar from 95 to 100 reads "95%-100%".
            hoverText: (bin, cards) =>
                tr.statisticsRetrievabilityTooltip({ cards, percent: `${bin.x0!}%-${bin.x1!}%` }),
            search: retrievabilitySearch,
            averageLabel: tr.statisticsAverageRetrievability(),
            bucketValue: cappedBucketMiddle,
        },
        dispatch,
        browserLinksSupported,
    );
}
