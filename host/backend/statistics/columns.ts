/** What a card is in its scheduling, whatever queue it waits in. */
export enum CardKind {
    New = 0,
    Learning = 1,
    Relearning = 2,
    Review = 3,
}

/** Why a card is out of today's queues, if it is. */
export enum Inactivity {
    Active = 0,
    Suspended = 1,
    Buried = 2,
}

/**
 * The cards that statistics count, one column per fact: a source of hundreds of thousands of cards
 * stays a few typed arrays instead of as many objects. Days are collection days (see `collectionDay`).
 */
export interface CardColumns {
    length: number;
    kind: Uint8Array;
    inactivity: Uint8Array;
    intervalDays: Uint32Array;
    /** The ease factor in percent; 0 before the card graduates. */
    easePercent: Float32Array;
    /** The day the card falls due; meaningless for a new card. */
    dueDay: Int32Array;
    addedDay: Int32Array;
    /** The day of the card's latest answer; meaningless for a card never answered. */
    lastReviewDay: Int32Array;
    /** FSRS memory state: stability in days and difficulty from 1 to 10; NaN for a card without one. */
    stability: Float32Array;
    difficulty: Float32Array;
}

/** The answers that statistics count, one column per fact. */
export interface ReviewColumns {
    length: number;
    /** The day of the answer. */
    day: Int32Array;
    /** The hour of the day (0 to 23) in which the review started. */
    hour: Uint8Array;
    /** The review kind (`RevlogReviewKind`). */
    kind: Uint8Array;
    /** 1 (again) to 4 (easy). */
    button: Uint8Array;
    /** The interval the card had before the answer, in days. */
    priorIntervalDays: Float32Array;
    takenMillis: Uint32Array;
}

export function cardColumns(length: number): CardColumns {
    return {
        length,
        kind: new Uint8Array(length),
        inactivity: new Uint8Array(length),
        intervalDays: new Uint32Array(length),
        easePercent: new Float32Array(length),
        dueDay: new Int32Array(length),
        addedDay: new Int32Array(length),
        lastReviewDay: new Int32Array(length),
        stability: new Float32Array(length).fill(Number.NaN),
        difficulty: new Float32Array(length).fill(Number.NaN),
    };
}

export function reviewColumns(length: number): ReviewColumns {
    return {
        length,
        day: new Int32Array(length),
        hour: new Uint8Array(length),
        kind: new Uint8Array(length),
        button: new Uint8Array(length),
        priorIntervalDays: new Float32Array(length),
        takenMillis: new Uint32Array(length),
    };
}
