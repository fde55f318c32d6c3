/*
 * Turns columns of cards and answers into the records behind the statistics graphs. The answers
 * and the cards are each walked once, independently, and their partial results are joined with two
 * settings of the query. Days are turned into offsets from the query's today, so 0 is today and
 * negative numbers lie in the past. Counts are kept in arrays indexed by small enums while walking
 * and are given their named fields at the end, so the order of those enums matters.
 */
import type { MessageInitShape } from "@bufbuild/protobuf";

import {
    type GraphsResponseSchema,
    RevlogReviewKind,
} from "../../../src/backend/screens/foundation/backend/messages";
import { CardKind, type CardColumns, Inactivity, type ReviewColumns } from "./columns";

export type GraphsReply = MessageInitShape<typeof GraphsResponseSchema>;

export interface GraphsQuery {
    /** The collection day of the request, from which every day offset counts. */
    today: number;
    /** Days of review history to cover; 0 for all of it. */
    days: number;
    /**
     * Chooses which card graphs are filled: stability, difficulty and retrievability when set,
     * eases otherwise. The others stay empty.
     */
    fsrs: boolean;
    /**
     * Only passed on to the reply; the day and hour columns are used as they come.
     */
    rolloverHour: number;
}

/** From this prior interval on, an answer or a card counts as mature. */
const matureDays = 21;
/** The periods of the hours and buttons, in days; the last one, all time, takes the request's days. */
const fixedPeriods = [30, 90, 365];
const hoursPerDay = 24;
const buttonCount = 4;
/** FSRS forgetting curve: R = (1 + factor x elapsed / stability) ^ decay. */
const forgettingDecay = -0.5;
/**
 * With this factor the recall is 90% when the elapsed time equals the stability: (1 + 19/81)^-0.5
 * = 0.9.
 */
const forgettingFactor = 19 / 81;

/** Five counts per card kind, in the order of `GraphsResponse_ReviewCountsAndTimes_Reviews`. */
enum ReviewGroup {
    /**
     * The values are positions in the rows of `dayRow`, and `reviewsRecord` unpacks the rows in
     * this order, so a change here has to be made in both.
     */
    Learn = 0,
    Relearn = 1,
    Young = 2,
    Mature = 3,
    Filtered = 4,
}

/** The answer button groups of `GraphsResponse_Buttons_ButtonCounts`. */
enum ButtonGroup {
    /**
     * The values index the three rows that each period holds for its buttons.
     */
    Learning = 0,
    Young = 1,
    Mature = 2,
}

/** Fills every field of a `graphs` reply from the matched cards and their answers. */
export function aggregateGraphs(cards: CardColumns, reviews: ReviewColumns, query: GraphsQuery): GraphsReply {
    // The two partial results have no field in common, so neither spread overwrites the other.
    return {
        ...aggregateReviews(reviews, query),
        ...aggregateCards(cards, query),
        rolloverHour: query.rolloverHour,
        fsrs: query.fsrs,
    };
}

function aggregateReviews(reviews: ReviewColumns, { today, days }: GraphsQuery) {
    // The order is fixed: the reply below reads positions 0 to 3 as one month, three months, one
    // year and all time.
    const periods = [...fixedPeriods, days];
    // Each hour gets its own object. Filling the array with one shared object would make every
    // hour show the same totals.
    const hours = periods.map(() => Array.from({ length: hoursPerDay }, () => ({ total: 0, correct: 0 })));
    const buttons = periods.map(() => [0, 1, 2].map(() => new Array<number>(buttonCount).fill(0)));
    const countByDay = new Map<number, number[]>();
    const timeByDay = new Map<number, number[]>();
    const todays = {
        answerCount: 0,
        answerMillis: 0,
        correctCount: 0,
        matureCorrect: 0,
        matureCount: 0,
        learnCount: 0,
        reviewCount: 0,
        relearnCount: 0,
        earlyReviewCount: 0,
    };
    for (let index = 0; index < reviews.length; index++) {
        const kind = reviews.kind[index] as RevlogReviewKind;
        // Manual entries are skipped before anything is counted, so they appear neither in the
        // totals nor in the time.
        if (kind === RevlogReviewKind.MANUAL) {
            continue;
        }
        const offset = reviews.day[index] - today;
        const button = reviews.button[index];
        // Button 1 is the wrong answer; 2 and up count as correct.
        const correct = button > 1;
        const mature = reviews.priorIntervalDays[index] >= matureDays;
        const taken = reviews.takenMillis[index];
        const learning = kind === RevlogReviewKind.LEARNING || kind === RevlogReviewKind.RELEARNING;
        // Learning and relearning go together whatever their interval. A filtered answer has no
        // group of its own here and goes by its interval, unlike in the review counts, where it
        // does.
        const buttonGroup = learning ? ButtonGroup.Learning : mature ? ButtonGroup.Mature : ButtonGroup.Young;

        // The review maps follow the days asked for, while the loop below tests each period on its
        // own. An answer 60 days back with 30 days asked is missing here but still counts for
        // three months.
        if (inPeriod(offset, days)) {
            const group = reviewGroup(kind, mature);
            dayRow(countByDay, offset)[group] += 1;
            dayRow(timeByDay, offset)[group] += taken;
        }
        for (let period = 0; period < periods.length; period++) {
            if (!inPeriod(offset, periods[period])) {
                continue;
            }
            // The hour must be a whole number from 0 to 23; any other finds no entry and the next
            // line fails.
            const hour = hours[period][reviews.hour[index]];
            hour.total += 1;
            hour.correct += correct ? 1 : 0;
            // A button outside 1 to 4 still counts in the hours but has no place in the button
            // rows.
            if (button >= 1 && button <= buttonCount) {
                buttons[period][buttonGroup][button - 1] += 1;
            }
        }
        // Today lies in every period, so these totals do not depend on the days asked for.
        if (offset === 0) {
            todays.answerCount += 1;
            todays.answerMillis += taken;
            todays.correctCount += correct ? 1 : 0;
            // Filtered answers with a long enough interval count as mature here, while learning
            // and relearning ones do not, even at 21 days or more.
            if (!learning && mature) {
                todays.matureCount += 1;
                todays.matureCorrect += correct ? 1 : 0;
            }
            todays.learnCount += kind === RevlogReviewKind.LEARNING ? 1 : 0;
            todays.relearnCount += kind === RevlogReviewKind.RELEARNING ? 1 : 0;
            todays.reviewCount += kind === RevlogReviewKind.REVIEW ? 1 : 0;
            todays.earlyReviewCount += kind === RevlogReviewKind.FILTERED ? 1 : 0;
        }
    }
    const buttonCounts = buttons.map((groups) => ({
        learning: groups[ButtonGroup.Learning],
        young: groups[ButtonGroup.Young],
        mature: groups[ButtonGroup.Mature],
    }));
    return {
        reviews: { count: reviewsRecord(countByDay), time: reviewsRecord(timeByDay) },
        hours: { oneMonth: hours[0], threeMonths: hours[1], oneYear: hours[2], allTime: hours[3] },
        buttons: {
            oneMonth: buttonCounts[0],
            threeMonths: buttonCounts[1],
            oneYear: buttonCounts[2],
            allTime: buttonCounts[3],
        },
        today: todays,
    };
}

/** Whether a day offset lies in the last `days` days (today included); 0 days is all history. */
function inPeriod(offset: number, days: number): boolean {
    // With 30 days, offset -29 is inside and -30 is outside, which makes 30 days including today.
    // The test has no upper limit, so an offset after today would pass too.
    return days === 0 || offset > -days;
}

function reviewGroup(kind: RevlogReviewKind, mature: boolean): ReviewGroup {
    switch (kind) {
        case RevlogReviewKind.LEARNING:
            return ReviewGroup.Learn;
        case RevlogReviewKind.RELEARNING:
            return ReviewGroup.Relearn;
        case RevlogReviewKind.FILTERED:
            return ReviewGroup.Filtered;
        default:
            // Reached by ordinary reviews and any kind not named above; manual entries never get
            // here because the caller has skipped them.
            return mature ? ReviewGroup.Mature : ReviewGroup.Young;
    }
}

/**
 * Gives the row of a day and creates it on first use. The caller adds to the returned array in
 * place, so it must be the one stored in the map.
 */
function dayRow(byDay: Map<number, number[]>, offset: number): number[] {
    let row = byDay.get(offset);
    if (!row) {
        // One zero per `ReviewGroup` value; a missing place would turn the first addition into
        // NaN.
        row = [0, 0, 0, 0, 0];
        byDay.set(offset, row);
    }
    return row;
}

function reviewsRecord(byDay: Map<number, number[]>) {
    const record: Record<
        number,
        { learn: number; relearn: number; young: number; mature: number; filtered: number }
    > = {};
    for (const [offset, [learn, relearn, young, mature, filtered]] of byDay) {
        record[offset] = { learn, relearn, young, mature, filtered };
    }
    return record;
}

function aggregateCards(cards: CardColumns, { today, fsrs }: GraphsQuery) {
    const including = { newCards: 0, learn: 0, relearn: 0, young: 0, mature: 0, suspended: 0, buried: 0 };
    // This must be a copy, since the two records are counted up separately.
    const excluding = { ...including };
    const intervals: Record<number, number> = {};
    const eases: Record<number, number> = {};
    const stability: Record<number, number> = {};
    const difficulty: Record<number, number> = {};
    const retrievability: Record<number, number> = {};
    const futureDue: Record<number, number> = {};
    const added: Record<number, number> = {};
    let haveBacklog = false;

    for (let index = 0; index < cards.length; index++) {
        const kind = cards.kind[index] as CardKind;
        const inactivity = cards.inactivity[index] as Inactivity;
        const interval = cards.intervalDays[index];
        const state = cardState(kind, interval);
        including[state] += 1;
        // An inactive card goes into its own count instead of its state, so both records add up to
        // the number of cards.
        if (inactivity === Inactivity.Suspended) {
            excluding.suspended += 1;
        } else if (inactivity === Inactivity.Buried) {
            excluding.buried += 1;
        } else {
            excluding[state] += 1;
        }
        // Counted before new cards are left out below, because they have a day of adding but no
        // due day to show.
        increment(added, cards.addedDay[index] - today);
        if (kind === CardKind.New) {
            continue;
        }
        // A suspended card never falls due; a buried one comes back on its due day.
        if (inactivity !== Inactivity.Suspended) {
            const dueOffset = cards.dueDay[index] - today;
            increment(futureDue, dueOffset);
            // Once one card is overdue the flag stays set. The backlog covers learning cards as
            // well as those in review.
            haveBacklog ||= dueOffset < 0;
        }
        // Intervals, eases and memory states are those of cards in review, as the card counts' young and mature.
        if (kind !== CardKind.Review) {
            continue;
        }
        increment(intervals, interval);
        if (!fsrs) {
            const ease = cards.easePercent[index];
            // An ease of 0 stands for none and would otherwise fill a bucket at 0.
            if (ease > 0) {
                increment(eases, bucketStart(ease));
            }
            continue;
        }
        const cardStability = cards.stability[index];
        // Without a stability there is no memory state, so the card is left out of all three FSRS
        // graphs.
        if (Number.isNaN(cardStability)) {
            continue;
        }
        increment(stability, Math.round(cardStability));
        // Difficulty runs from 1 to 10 and is spread over 0 to 100%: 1 gives 0, 5.5 gives 50 and
        // 10 gives 100.
        increment(difficulty, percentBucket(((cards.difficulty[index] - 1) / 9) * 100));
        // A last review dated after today counts as today, which keeps the recall at 100% or
        // below.
        const elapsed = Math.max(0, today - cards.lastReviewDay[index]);
        // The lower limit of 0.01 avoids a division by zero for a stability of 0. With 23 days
        // elapsed at a stability of 20.4 the result is about 0.88.
        const recall = (1 + (forgettingFactor * elapsed) / Math.max(cardStability, 0.01)) ** forgettingDecay;
        increment(retrievability, percentBucket(recall * 100));
    }
    return {
        cardCounts: { includingInactive: including, excludingInactive: excluding },
        intervals: { intervals },
        eases: { eases },
        stability: { intervals: stability },
        difficulty: { eases: difficulty },
        retrievability: { retrievability },
        futureDue: { futureDue, haveBacklog },
        added: { added },
    };
}

/**
 * The results are field names of the count records, so they can be used directly as keys. The
 * interval only matters for cards in review; a relearning card stays in relearning however long
 * its interval is.
 */
function cardState(kind: CardKind, interval: number): "newCards" | "learn" | "relearn" | "young" | "mature" {
    switch (kind) {
        case CardKind.New:
            return "newCards";
        case CardKind.Learning:
            return "learn";
        case CardKind.Relearning:
            return "relearn";
        default:
            return interval >= matureDays ? "mature" : "young";
    }
}

/**
 * A key that is not there yet starts from 0, so the records hold only values that occurred.
 */
function increment(counts: Record<number, number>, key: number): void {
    counts[key] = (counts[key] ?? 0) + 1;
}

/** Ease, difficulty and retrievability are counted in buckets of 5 points, keyed by their start. */
function bucketStart(percent: number): number {
    // Rounds down to a multiple of 5: 252.5 gives 250, and 88 gives 85.
    return Math.floor(percent / 5) * 5;
}

/**
 * A bucket of a percentage from 0 to 100. Exactly 100 goes into the bucket 95, so that the top
 * bucket spans 95 to 100 like the others instead of standing alone.
 */
function percentBucket(percent: number): number {
    // The lower limit also puts a value below 0 into the first bucket.
    return Math.min(95, Math.max(0, bucketStart(percent)));
}
