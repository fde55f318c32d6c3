import {
    arc,
    interpolate,
    pie,
    schemeBlues,
    schemeGreens,
    schemeOranges,
    schemeReds,
    select,
    type PieArcDatum,
} from "d3";

import type { GraphsResponse, GraphsResponse_CardCounts_Counts } from "../../foundation/backend";
import * as tr from "../../foundation/ftl";
import { formatLocalNumber } from "../../foundation/utils";
import type { GraphBounds } from "../graph-kit";

const transitionMs = 600;

/** One kind of card: its label, how many cards are of it, whether the table lists it, and its search. */
export interface CardCountEntry {
    label: string;
    count: number;
    shown: boolean;
    query: string;
    colour: string;
}

export interface CardCountsData {
    title: string;
    /** Always all seven kinds, also those the table leaves out, so that the pie's slices keep their places. */
    counts: CardCountEntry[];
    totalCards: string;
}

export interface CardCountsRow {
    label: string;
    count: string;
    percent: string;
    colour: string;
    query: string;
}

const noCards: Omit<GraphsResponse_CardCounts_Counts, "$typeName"> = {
    newCards: 0,
    learn: 0,
    relearn: 0,
    young: 0,
    mature: 0,
    suspended: 0,
    buried: 0,
};

/**
 * The seven kinds of card. With suspended and buried cards counted apart, the five active kinds
 * leave them out of their counts and their searches, and the two get entries of their own.
 */
export function cardCountEntries(response: GraphsResponse, separateInactive: boolean): CardCountEntry[] {
    const record = separateInactive
        ? response.cardCounts?.excludingInactive
        : response.cardCounts?.includingInactive;
    const counts = record ?? noCards;
    const active = separateInactive ? 'AND -("is:buried" OR "is:suspended")' : "";
    return [
        {
            label: tr.statisticsCountsNewCards(),
            count: counts.newCards,
            shown: true,
            query: `"is:new"${active}`,
            colour: schemeBlues[5][2],
        },
        {
            label: tr.statisticsCountsLearningCards(),
            count: counts.learn,
            shown: true,
            query: `(-"is:review" AND "is:learn")${active}`,
            colour: schemeOranges[5][2],
        },
        {
            label: tr.statisticsCountsRelearningCards(),
            count: counts.relearn,
            shown: true,
            query: `("is:review" AND "is:learn")${active}`,
            colour: schemeReds[5][2],
        },
        {
            label: tr.statisticsCountsYoungCards(),
            count: counts.young,
            shown: true,
            query: `("is:review" AND -"is:learn") AND "prop:ivl<21"${active}`,
            colour: schemeGreens[5][2],
        },
        {
            label: tr.statisticsCountsMatureCards(),
            count: counts.mature,
            shown: true,
            query: `("is:review" -"is:learn") AND "prop:ivl>=21"${active}`,
            colour: schemeGreens[5][3],
        },
        {
            label: tr.statisticsCountsSuspendedCards(),
            count: counts.suspended,
            shown: separateInactive,
            query: '"is:suspended"',
            colour: "#FFDC41",
        },
        {
            label: tr.statisticsCountsBuriedCards(),
            count: counts.buried,
            shown: separateInactive,
            query: '"is:buried"',
            colour: "grey",
        },
    ];
}

function countSum(entries: readonly CardCountEntry[]): number {
    return entries.reduce((sum, entry) => sum + entry.count, 0);
}

export function gatherCardCountsData(response: GraphsResponse, separateInactive: boolean): CardCountsData {
    const counts = cardCountEntries(response, separateInactive);
    return {
        title: tr.statisticsCountsTitle(),
        counts,
        totalCards: formatLocalNumber(countSum(counts)),
    };
}

/** A search with no cards has every share 0 % rather than a division by zero. */
export function cardCountsRows(data: CardCountsData): CardCountsRow[] {
    const total = countSum(data.counts) || 1;
    return data.counts
        .filter((entry) => entry.shown)
        .map(({ label, count, colour, query }) => ({
            label,
            count: formatLocalNumber(count),
            percent: `${formatLocalNumber((count / total) * 100, 2)}%`,
            colour,
            query,
        }));
}

/** The pie's radius and centre in the bounds: it fills the height between the margins. */
function pieGeometry(bounds: GraphBounds): { radius: number; centreX: number; centreY: number } {
    const radius = bounds.height / 2 - bounds.marginTop - bounds.marginBottom;
    return { radius, centreX: radius, centreY: radius + bounds.marginTop };
}

/**
 * Draws the pie into the "counts" group, one path per kind kept by position, and returns the
 * table's rows. Paths drawn before sweep in from the start angle again, so that a redraw shows.
 */
export function renderCardCounts(
    svg: SVGSVGElement,
    bounds: GraphBounds,
    data: CardCountsData,
): CardCountsRow[] {
    const { radius, centreX, centreY } = pieGeometry(bounds);
    const slices = pie<CardCountEntry>().value((entry) => entry.count)(data.counts);
    const slicePath = arc<PieArcDatum<CardCountEntry>>().innerRadius(0).outerRadius(radius);
    const emptySlice = { startAngle: 0, endAngle: 0 };

    select(svg)
        .select(".counts")
        .attr("transform", `translate(${centreX}, ${centreY})`)
        .selectAll<SVGPathElement, PieArcDatum<CardCountEntry>>("path")
        .data(slices)
        .join(
            (enter) =>
                enter
                    .append("path")
                    .attr("fill", (slice) => slice.data.colour)
                    .attr("d", slicePath),
            (update) =>
                update.call((paths) =>
                    paths
                        .transition()
                        .duration(transitionMs)
                        .attrTween("d", (slice) => {
                            const sweep = interpolate({ ...slice, ...emptySlice }, slice);
                            return (progress) => slicePath(sweep(progress)) ?? "";
                        }),
                ),
        );

    return cardCountsRows(data);
}
