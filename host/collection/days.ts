const dayMs = 86_400_000;

/**
 * The collection's day of a moment, counted in whole days since the epoch. The host keeps its
 * collection days in UTC, beginning at the rollover hour, so that a sample collection made from a
 * seed has the same days on every machine.
 */
export function collectionDay(ms: number, rolloverHour: number): number {
    return Math.floor((ms - rolloverHour * 3_600_000) / dayMs);
}

/** The moment the collection's day of `ms` began. */
export function collectionDayStart(ms: number, rolloverHour: number): number {
    return collectionDay(ms, rolloverHour) * dayMs + rolloverHour * 3_600_000;
}
