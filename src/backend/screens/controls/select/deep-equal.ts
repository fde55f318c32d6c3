import { isEqual } from "lodash-es";

/**
 * Deep structural equality: records, lists, maps, sets and dates by their contents, NaN equal to
 * itself, and 64-bit integers by value.
 */
export function deepEqual(a: unknown, b: unknown): boolean {
    return isEqual(a, b);
}
