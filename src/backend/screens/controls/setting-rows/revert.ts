import { cloneDeep, isEqual } from "lodash-es";

const roundToHundredths = (value: number) => Math.round(value * 100) / 100;

/**
 * Whether a setting's value differs from its default. Two plain numbers are compared after rounding
 * to two decimals, so that float noise from arithmetic shows no revert badge; numbers inside lists and
 * records are compared as they are.
 */
export function isModified(value: unknown, defaultValue: unknown): boolean {
    if (typeof value === "number" && typeof defaultValue === "number") {
        return !isEqual(roundToHundredths(value), roundToHundredths(defaultValue));
    }
    return !isEqual(value, defaultValue);
}

/** The value a revert writes: a copy, so that later edits of the value never reach the default. */
export function revertedValue<T>(defaultValue: T): T {
    return cloneDeep(defaultValue);
}
