import * as tr from "../ftl";

export const SECS_PER_MINUTE = 60;
export const SECS_PER_HOUR = 60 * SECS_PER_MINUTE;
export const SECS_PER_DAY = 24 * SECS_PER_HOUR;
export const SECS_PER_MONTH = 30 * SECS_PER_DAY;
/** Twelve months of 30 days: 360 days, not 365. */
export const SECS_PER_YEAR = 12 * SECS_PER_MONTH;

/** Units of a duration; their numbers order them from shortest to longest. */
export enum SpanUnit {
    Seconds = 0,
    Minutes = 1,
    Hours = 2,
    Days = 3,
    Months = 4,
    Years = 5,
}

const unitNames: Record<SpanUnit, string> = {
    [SpanUnit.Seconds]: "seconds",
    [SpanUnit.Minutes]: "minutes",
    [SpanUnit.Hours]: "hours",
    [SpanUnit.Days]: "days",
    [SpanUnit.Months]: "months",
    [SpanUnit.Years]: "years",
};

const unitSeconds: Record<SpanUnit, number> = {
    [SpanUnit.Seconds]: 1,
    [SpanUnit.Minutes]: SECS_PER_MINUTE,
    [SpanUnit.Hours]: SECS_PER_HOUR,
    [SpanUnit.Days]: SECS_PER_DAY,
    [SpanUnit.Months]: SECS_PER_MONTH,
    [SpanUnit.Years]: SECS_PER_YEAR,
};

type AmountText = (args: { amount: number }) => string;

const longTexts: Record<SpanUnit, AmountText> = {
    [SpanUnit.Seconds]: tr.schedulingTimeSpanSeconds,
    [SpanUnit.Minutes]: tr.schedulingTimeSpanMinutes,
    [SpanUnit.Hours]: tr.schedulingTimeSpanHours,
    [SpanUnit.Days]: tr.schedulingTimeSpanDays,
    [SpanUnit.Months]: tr.schedulingTimeSpanMonths,
    [SpanUnit.Years]: tr.schedulingTimeSpanYears,
};

const shortTexts: Record<SpanUnit, AmountText> = {
    [SpanUnit.Seconds]: tr.statisticsElapsedTimeSeconds,
    [SpanUnit.Minutes]: tr.statisticsElapsedTimeMinutes,
    [SpanUnit.Hours]: tr.statisticsElapsedTimeHours,
    [SpanUnit.Days]: tr.statisticsElapsedTimeDays,
    [SpanUnit.Months]: tr.statisticsElapsedTimeMonths,
    [SpanUnit.Years]: tr.statisticsElapsedTimeYears,
};

/** The unit's name as translated texts receive it in their `unit` argument. */
export function spanUnitName(unit: SpanUnit): string {
    return unitNames[unit];
}

export function secsPerUnit(unit: SpanUnit): number {
    return unitSeconds[unit];
}

/** The natural unit of a duration, chosen by its absolute value. */
export function spanUnitFor(secs: number): SpanUnit {
    const length = Math.abs(secs);
    if (length < SECS_PER_MINUTE) {
        return SpanUnit.Seconds;
    } else if (length < SECS_PER_HOUR) {
        return SpanUnit.Minutes;
    } else if (length < SECS_PER_DAY) {
        return SpanUnit.Hours;
    } else if (length < SECS_PER_MONTH) {
        return SpanUnit.Days;
    } else if (length < SECS_PER_YEAR) {
        return SpanUnit.Months;
    }
    return SpanUnit.Years;
}

/** The duration counted in `unit`, sign kept and not rounded. */
export function amountInUnit(unit: SpanUnit, secs: number): number {
    return secs / secsPerUnit(unit);
}

/** The largest unit, up to the natural one, in which the duration is a whole number. */
export function wholeSpanUnitFor(secs: number): SpanUnit {
    for (let unit = spanUnitFor(secs); unit > SpanUnit.Seconds; unit--) {
        const whole = Math.round(amountInUnit(unit, secs));
        if (Math.abs(secs - whole * secsPerUnit(unit)) < Number.EPSILON) {
            return unit;
        }
    }
    return SpanUnit.Seconds;
}

/**
 * The translated text of a duration in its natural unit. Unless `precise`, amounts below a month are
 * rounded to whole units; months and years always keep their fraction.
 */
export function spanText(secs: number, short = false, precise = true): string {
    const unit = spanUnitFor(secs);
    let amount = amountInUnit(unit, secs);
    if (!precise && unit < SpanUnit.Months) {
        amount = Math.round(amount);
    }
    return (short ? shortTexts : longTexts)[unit]({ amount });
}

export function studiedTodayText(cards: number, secs: number): string {
    const unit = spanUnitFor(secs);
    return tr.statisticsStudiedToday({
        unit: spanUnitName(unit),
        secsPerCard: cards > 0 ? secs / cards : 0,
        cards,
        amount: amountInUnit(unit, secs),
    });
}

/**
 * The text of the days from `daysStart` up to, not including, `daysEnd`, both counted from today and
 * negative in the past.
 */
export function dayRangeText(daysStart: number, daysEnd: number): string {
    const high = Math.max(Math.abs(daysStart), Math.abs(daysEnd));
    const low = Math.min(Math.abs(daysStart), Math.abs(daysEnd));
    if (high - low <= 1) {
        return daysStart >= 0
            ? tr.statisticsInDaysSingle({ days: daysStart })
            : tr.statisticsDaysAgoSingle({ days: -daysStart });
    }
    return daysStart >= 0
        ? tr.statisticsInDaysRange({ daysStart, daysEnd: daysEnd - 1 })
        : tr.statisticsDaysAgoRange({ daysStart: Math.abs(daysEnd - 1), daysEnd: -daysStart });
}
