import { bin, min, scaleLinear, sum, type Bin, type ScaleLinear } from "d3";

import type { GraphsResponse, GraphsResponse_ReviewCountsAndTimes_Reviews } from "../../foundation/backend";
import * as tr from "../../foundation/ftl";
import { spanText } from "../../foundation/time";
import { formatLocalNumber } from "../../foundation/utils";
import { GraphRange, type GraphTableRow, numericKeyMap } from "../graph-kit";

export type Reviews = GraphsResponse_ReviewCountsAndTimes_Reviews;
export type DayReviews = readonly [day: number, reviews: Reviews];
export type ReviewsBin = Bin<DayReviews, number>;

export interface ReviewsData {
    /** Reviews per day offset, 0 being today. */
    reviewCount: Map<number, Reviews>;
    /** Milliseconds spent answering per day offset. */
    reviewTime: Map<number, Reviews>;
}

export function gatherReviewsData(response: GraphsResponse): ReviewsData {
    return {
        reviewCount: numericKeyMap(response.reviews?.count ?? {}),
        reviewTime: numericKeyMap(response.reviews?.time ?? {}),
    };
}

/** The kinds in stacking order, from the bottom of a bar. */
export enum ReviewKind {
    Mature = 0,
    Young = 1,
    Relearn = 2,
    Learn = 3,
    Filtered = 4,
}

/** The sums of a bin's days by kind, indexed by `ReviewKind`. */
export function reviewCategoryTotals(reviewsBin: ReviewsBin): number[] {
    const totals = [0, 0, 0, 0, 0];
    for (const [, reviews] of reviewsBin) {
        totals[ReviewKind.Mature] += reviews.mature;
        totals[ReviewKind.Young] += reviews.young;
        totals[ReviewKind.Relearn] += reviews.relearn;
        totals[ReviewKind.Learn] += reviews.learn;
        totals[ReviewKind.Filtered] += reviews.filtered;
    }
    return totals;
}

/** The height of a bin's stack up to and including `kind`; the filtered kind gives the full total. */
export function stackedReviewCount(reviewsBin: ReviewsBin, kind: ReviewKind): number {
    return sum(reviewCategoryTotals(reviewsBin).slice(0, kind + 1));
}

const periodFirstDays: Record<Exclude<GraphRange, GraphRange.AllTime>, number> = {
    [GraphRange.Month]: -30,
    [GraphRange.ThreeMonths]: -89,
    [GraphRange.Year]: -364,
};

export interface ReviewsBinning {
    /** The first day of the period, before any widening. */
    firstDay: number;
    /** Its domain is in day offsets and ends at 1, so that today has a bin of its own. */
    scale: ScaleLinear<number, number>;
    bins: ReviewsBin[];
}

export function binReviews(data: ReviewsData, period: GraphRange, showTime: boolean): ReviewsBinning {
    const firstDay =
        period === GraphRange.AllTime ? (min(data.reviewCount.keys()) ?? 0) : periodFirstDays[period];
    const binCount = Math.min(70, Math.abs(firstDay));
    const scale = scaleLinear().domain([firstDay, 1]);
    if (period === GraphRange.AllTime) {
        // Only the start is widened: an end beyond 1 would make today's bin span days still to come.
        const [niceStart] = scale.copy().nice(binCount).domain();
        scale.domain([niceStart, 1]);
    }
    const [start, end] = scale.domain();
    const source = showTime ? data.reviewTime : data.reviewCount;
    const bins = bin<DayReviews, number>()
        .value(([day]) => day)
        .domain([start, end])
        .thresholds(scale.ticks(binCount))([...source.entries()]);
    return { firstDay, scale, bins };
}

/** The share of days studied: whole only when every day was, and never rounded up to 100. */
export function daysStudiedPercentText(percent: number): string {
    if (percent < 99.5) {
        return formatLocalNumber(percent);
    } else if (percent < 99.95) {
        return formatLocalNumber(percent, 1);
    } else if (percent < 100) {
        return formatLocalNumber(percent, 2);
    }
    return "100";
}

/** A total of reviews, or of milliseconds spent on them. */
export function reviewsMeasureText(value: number, showTime: boolean): string {
    return showTime ? spanText(value / 1000) : tr.statisticsReviews({ reviews: value });
}

/** A quotient whose divisor may be 0: a table shows 0 rather than an infinite or undefined value. */
const ratio = (dividend: number, divisor: number) => (divisor === 0 ? 0 : dividend / divisor);

export function reviewsTableRows(
    data: ReviewsData,
    { firstDay, scale, bins }: ReviewsBinning,
    showTime: boolean,
): GraphTableRow[] {
    const periodDays = 1 - firstDay;
    const studiedDays = sum(bins, (reviewsBin) => reviewsBin.length);
    const grandTotal = sum(bins, (reviewsBin) => stackedReviewCount(reviewsBin, ReviewKind.Filtered));
    const perDay = (days: number) =>
        showTime
            ? tr.statisticsMinutesPerDay({ count: Math.round(ratio(grandTotal, days) / 1000 / 60) })
            : tr.statisticsReviewsPerDay({ count: Math.round(ratio(grandTotal, days)) });
    const rows: GraphTableRow[] = [
        {
            label: tr.statisticsDaysStudied(),
            value: tr.statisticsAmountOfTotalWithPercentage({
                amount: studiedDays,
                total: periodDays,
                percent: daysStudiedPercentText((studiedDays / periodDays) * 100),
            }),
        },
        { label: tr.statisticsTotal(), value: reviewsMeasureText(grandTotal, showTime) },
        { label: tr.statisticsAverageForDaysStudied(), value: perDay(studiedDays) },
        { label: tr.statisticsAverageOverPeriod(), value: perDay(periodDays) },
    ];
    if (showTime) {
        const [start, end] = scale.domain();
        let answers = 0;
        for (const [day, reviews] of data.reviewCount) {
            if (day >= start && day <= end) {
                answers +=
                    reviews.mature + reviews.young + reviews.relearn + reviews.learn + reviews.filtered;
            }
        }
        const seconds = grandTotal / 1000;
        rows.push({
            label: tr.statisticsAverageAnswerTimeLabel(),
            value: tr.statisticsAverageAnswerTime({
                averageSeconds: ratio(seconds, answers),
                cardsPerMinute: ratio(answers * 60, seconds),
            }),
        });
    }
    return rows;
}
