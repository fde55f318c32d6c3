import {
    timeDay,
    timeFriday,
    timeMonday,
    timeSaturday,
    timeSunday,
    timeYear,
    type CountableTimeInterval,
} from "d3";

import {
    type GraphsResponse,
    GraphPreferences_Weekday,
    type GraphsResponse_ReviewCountsAndTimes_Reviews,
} from "../../foundation/backend";
import { numericKeyMap, RevlogRange } from "../graph-kit";

export interface CalendarData {
    /** Day offset (0 today, negative in the past) -> reviews of every kind that day. */
    reviewCount: Map<number, number>;
    /** The weeks of the calendar's columns, starting on the chosen first weekday. */
    timeFunction: CountableTimeInterval;
    /** The weekday of each row, top first, 0 being Sunday. */
    weekdayLabels: number[];
    rolloverHour: number;
}

/** One square of the calendar. */
export interface CalendarDay {
    /** The day offset its reviews were asked for with; the day of the year for a day without reviews. */
    day: number;
    count: number;
    weekNumber: number;
    weekDay: number;
    date: Date;
}

/** A preference outside the four offered weekdays falls back to Sunday. */
export function weekIntervalFor(firstDay: GraphPreferences_Weekday): CountableTimeInterval {
    switch (firstDay) {
        case GraphPreferences_Weekday.MONDAY:
            return timeMonday;
        case GraphPreferences_Weekday.FRIDAY:
            return timeFriday;
        case GraphPreferences_Weekday.SATURDAY:
            return timeSaturday;
        default:
            return timeSunday;
    }
}

function reviewsOfAllKinds(reviews: GraphsResponse_ReviewCountsAndTimes_Reviews): number {
    return reviews.learn + reviews.relearn + reviews.mature + reviews.filtered + reviews.young;
}

export function gatherCalendarData(
    response: GraphsResponse,
    firstDay: GraphPreferences_Weekday,
): CalendarData {
    const counts = numericKeyMap(response.reviews?.count ?? {});
    const reviewCount = new Map([...counts].map(([day, reviews]) => [day, reviewsOfAllKinds(reviews)]));
    return {
        reviewCount,
        timeFunction: weekIntervalFor(firstDay),
        weekdayLabels: Array.from({ length: 7 }, (_, index) => (firstDay + index) % 7),
        rolloverHour: response.rolloverHour,
    };
}

/**
 * The moment whose date a day offset's reviews belong to: that many calendar days from now at the
 * same wall-clock time, then the rollover hours back on the wall clock. Counting on the wall clock
 * rather than in elapsed time keeps a day with a daylight saving change, or the night of one, from
 * putting reviews on a neighbouring date.
 */
export function reviewDate(now: Date, dayOffset: number, rolloverHour: number): Date {
    return new Date(
        now.getFullYear(),
        now.getMonth(),
        now.getDate() + dayOffset,
        now.getHours() - rolloverHour,
        now.getMinutes(),
        now.getSeconds(),
        now.getMilliseconds(),
    );
}

function placedDay(data: CalendarData, day: number, count: number, date: Date): CalendarDay {
    const week = data.timeFunction;
    return {
        day,
        count,
        weekNumber: week.count(timeYear.floor(date), date),
        weekDay: timeDay.count(week.floor(date), date),
        date,
    };
}

export interface CalendarYear {
    days: CalendarDay[];
    /** The busiest day's count over the whole history, so that a count has one colour in every year. */
    largestCount: number;
}

/**
 * The squares of one year: the days with reviews, then, for every other day up to now (and, with one
 * year of history, not before a year ago), an empty square.
 */
export function calendarYear(
    data: CalendarData,
    year: number,
    now: Date,
    revlogRange: RevlogRange,
): CalendarYear {
    const byDayOfYear = new Map<number, CalendarDay>();
    let largestCount = 0;
    for (const [offset, count] of data.reviewCount) {
        largestCount = Math.max(largestCount, count);
        const date = reviewDate(now, offset, data.rolloverHour);
        if (date.getFullYear() !== year) {
            continue;
        }
        byDayOfYear.set(timeDay.count(timeYear.floor(date), date), placedDay(data, offset, count, date));
    }
    if (largestCount === 0) {
        return { days: [], largestCount };
    }
    const yearAgo = new Date(now);
    yearAgo.setFullYear(now.getFullYear() - 1);
    const firstDay = new Date(year, 0, 1);
    timeDay.range(firstDay, new Date(year + 1, 0, 1)).forEach((date, dayOfYear) => {
        if (
            date > now ||
            (revlogRange === RevlogRange.Year && date < yearAgo) ||
            byDayOfYear.has(dayOfYear)
        ) {
            return;
        }
        byDayOfYear.set(dayOfYear, placedDay(data, dayOfYear, 0, date));
    });
    return { days: [...byDayOfYear.values()], largestCount };
}
