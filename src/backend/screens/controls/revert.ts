import { deepCopy } from "../foundation/functional";
import { deepEqual } from "./deep-equal";

function roundToHundredths(value: number): number {
    return Math.round(value * 100) / 100;
}

/**
 * Plain numbers count as equal when they agree to two decimals, so that floating-point noise
 * (0.30000000000000004) shows no revert button. Numbers inside lists and records are compared
 * as they are.
 */
export function isModified(value: unknown, defaultValue: unknown): boolean {
    if (typeof value === "number" && typeof defaultValue === "number") {
        return !deepEqual(roundToHundredths(value), roundToHundredths(defaultValue));
    }
    return !deepEqual(value, defaultValue);
}

/** A copy, so that later edits of the value never reach the default. */
export function revertedValue<T>(defaultValue: T): T {
    return deepCopy(defaultValue);
}
