import { firstUiLanguage, uiLanguages } from "./ui-languages";

/** Moves the decimal point by `places` on the number's decimal form, free of binary rounding error. */
function shiftDecimal(value: number, places: number): number {
    const [digits, exponent = "0"] = String(value).split("e");
    return Number(`${digits}e${Number(exponent) + places}`);
}

/**
 * The number rounded to `precision` decimals, halves towards positive infinity, written with the
 * user's grouping and decimal marks and without trailing zeros.
 */
export function formatLocalNumber(value: number, precision = 2): string {
    // Adding zero turns a negative zero from rounding (-0.4 to no decimals) into a plain zero.
    const rounded = shiftDecimal(Math.round(shiftDecimal(value, precision)), -precision) + 0;
    // At least three fraction digits, so that the formatter never rounds a second time.
    return new Intl.NumberFormat(uiLanguages(), { maximumFractionDigits: Math.max(3, precision) }).format(
        rounded,
    );
}

export function formatLocalDate(date: Date, options?: Intl.DateTimeFormatOptions): string {
    return date.toLocaleDateString(uiLanguages(), options);
}

const collators = new Map<string, Intl.Collator>();

/**
 * Compares as `localeCompare` does in the user's languages. A sort makes thousands of comparisons,
 * and `localeCompare` would make a collator for each: one is made per languages and options.
 */
export function compareLocalized(a: string, b: string, options?: Intl.CollatorOptions): number {
    const languages = uiLanguages();
    const key = JSON.stringify([languages, options]);
    let collator = collators.get(key);
    if (!collator) {
        collator = new Intl.Collator(languages, options);
        collators.set(key, collator);
    }
    return collator.compare(a, b);
}

/**
 * The narrow name of a weekday of the current week (0 Sunday to 6 Saturday) in the first language.
 * The day is found on the calendar, at noon, so that a change to or from daylight saving time
 * between today and that day cannot move it to a neighbouring date.
 */
export function narrowWeekdayName(day: number): string {
    const today = new Date();
    const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() + day - today.getDay(), 12);
    const first = firstUiLanguage();
    return new Intl.DateTimeFormat(first ? [first] : [], { weekday: "narrow" }).format(date);
}
