/*
 * Turns the statistics reply into hour records for one period and derives the percentage and the
 * tooltip from a record. gatherHoursData supplies the records that the other two exported
 * functions take, and none of them keeps state.
 */
import type { GraphsResponse, GraphsResponse_Hours_Hour } from "../../foundation/backend";
import * as tr from "../../foundation/ftl";
import { GraphRange } from "../graph-kit";

export interface HourRecord {
    hour: number;
    totalCount: number;
    correctCount: number;
}

/**
 * A reply without hours gives an empty list rather than undefined, so the caller can map it
 * unchecked.
 */
function hoursOfPeriod(response: GraphsResponse, period: GraphRange): GraphsResponse_Hours_Hour[] {
    const hours = response.hours;
    switch (period) {
        case GraphRange.Month:
            return hours?.oneMonth ?? [];
        case GraphRange.ThreeMonths:
            return hours?.threeMonths ?? [];
        case GraphRange.Year:
            return hours?.oneYear ?? [];
        case GraphRange.AllTime:
            return hours?.allTime ?? [];
    }
}

/** One record per hour of the day, from midnight. */
export function gatherHoursData(response: GraphsResponse, period: GraphRange): HourRecord[] {
    // The hour is the entry's position, so the reply's list must run from midnight without gaps;
    // 12 entries give the hours 0 to 11.
    return hoursOfPeriod(response, period).map(({ total, correct }, hour) => ({
        hour,
        totalCount: total,
        correctCount: correct,
    }));
}

/** The share of correct answers in percent; 0 for an hour without reviews. */
export function correctPercent({ totalCount, correctCount }: HourRecord): number {
    // The check keeps 0 / 0 from giving NaN; 1 correct of 2 gives 50.
    return totalCount > 0 ? (correctCount / totalCount) * 100 : 0;
}

/** The tooltip of an hour's column, as HTML lines. */
export function hourTooltip(record: HourRecord): string {
    // The end hour does not wrap: hour 23 reads as 23 to 24.
    return [
        tr.statisticsHoursRange({ hourStart: record.hour, hourEnd: record.hour + 1 }),
        tr.statisticsHoursReviews({ reviews: record.totalCount }),
        tr.statisticsHoursCorrectReviews({ percent: correctPercent(record), reviews: record.correctCount }),
    ].join("<br>");
}
