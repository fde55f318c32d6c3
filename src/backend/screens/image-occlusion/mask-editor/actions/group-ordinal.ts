/**
 * The card number that the members of a new group share: the smallest of theirs, or none when any
 * member has none yet (it gets a fresh number at the next save).
 */
export function groupOrdinal(ordinals: readonly (number | undefined)[]): number | undefined {
    if (ordinals.length === 0 || ordinals.some((ordinal) => typeof ordinal !== "number")) {
        return undefined;
    }
    return Math.min(...(ordinals as number[]));
}
