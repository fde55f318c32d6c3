import * as tr from "../../foundation/ftl";
import { SECS_PER_MONTH, SECS_PER_YEAR, spanText } from "../../foundation/time";

/** How much review history the current request covers. */
export enum RevlogRange {
    Year = 1,
    All = 2,
}

export function revlogRangeForDays(days: number): RevlogRange {
    return days > 365 || days === 0 ? RevlogRange.All : RevlogRange.Year;
}

/** The period a graph shows. */
export enum GraphRange {
    Month = 0,
    ThreeMonths = 1,
    Year = 2,
    AllTime = 3,
}

export interface GraphRangeChoice {
    value: GraphRange;
    label: string;
}

/** The periods a graph offers: all time only while the reply covers the whole history. */
export function graphRangeChoices(revlogRange: RevlogRange): GraphRangeChoice[] {
    const choices = [
        { value: GraphRange.Month, label: spanText(SECS_PER_MONTH) },
        { value: GraphRange.ThreeMonths, label: spanText(3 * SECS_PER_MONTH) },
        { value: GraphRange.Year, label: spanText(SECS_PER_YEAR) },
    ];
    if (revlogRange === RevlogRange.All) {
        choices.push({ value: GraphRange.AllTime, label: tr.statisticsRangeAllTime() });
    }
    return choices;
}

/**
 * The period of a graph that follows the history range: all time when the whole history was asked
 * for, else its own choice, except that all time falls back to a year once the reply no longer has it.
 */
export function followedGraphRange(revlogRange: RevlogRange, graphRange: GraphRange): GraphRange {
    if (revlogRange === RevlogRange.All) {
        return GraphRange.AllTime;
    }
    return graphRange === GraphRange.AllTime ? GraphRange.Year : graphRange;
}
