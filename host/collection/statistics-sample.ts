import { RevlogReviewKind } from "../../src/backend/screens/foundation/backend/messages";
import type { SampleCollection } from "./collection";
import { collectionDayStart } from "./days";
import { createSampleCollection } from "./generator";
import { Random } from "./random";

export interface StatisticsSampleOptions {
    seed: number;
    nowMs?: number;
}

const historyDays = 5 * 365;
const extraNotes = 2000;
const dayMs = 86_400_000;
/** The days before today in which some reviews were done early in a filtered deck. */
const filteredDays = 30;
const filteredShare = 0.15;

/**
 * A collection for the graphs: the sample collection's content grown by a couple of thousand
 * notes and five years of answers, with notes added all along those years up to today and some
 * of last month's reviews done in a filtered deck, so that every graph has something to draw in
 * every period. The main sample collection stays as it is.
 */
export function createStatisticsSample({
    seed,
    nowMs = Date.now(),
}: StatisticsSampleOptions): SampleCollection {
    const collection = createSampleCollection({
        seed,
        nowMs,
        reviewDays: historyDays,
        extraNotes,
        withoutCardInfoFixtures: true,
        withoutEditorNotes: true,
    });
    const random = new Random(seed + 0x5eed);
    spreadAddedDates(collection, random, nowMs);
    markFilteredReviews(collection, random, nowMs);
    return collection;
}

/** A note answered before is added on the day of its first answer; one never answered, any time in the history. */
function spreadAddedDates(collection: SampleCollection, random: Random, nowMs: number): void {
    const firstAnswerMs = new Map<bigint, number>();
    for (const review of collection.reviews) {
        const noteId = collection.card(review.cardId).noteId;
        if (!firstAnswerMs.has(noteId)) {
            firstAnswerMs.set(noteId, Number(review.id));
        }
    }
    const historyStart = nowMs - historyDays * dayMs;
    for (const note of collection.notes.values()) {
        const answered = firstAnswerMs.get(note.id);
        const addedMs =
            answered === undefined
                ? historyStart + random.next() * (nowMs - historyStart)
                : answered - random.int(60_000, 3_600_000);
        note.addedSecs = Math.floor(addedMs / 1000);
    }
}

function markFilteredReviews(collection: SampleCollection, random: Random, nowMs: number): void {
    const since = collectionDayStart(nowMs, collection.settings.rolloverHour) - filteredDays * dayMs;
    for (const review of collection.reviews) {
        if (
            review.kind === RevlogReviewKind.REVIEW &&
            Number(review.id) >= since &&
            random.chance(filteredShare)
        ) {
            review.kind = RevlogReviewKind.FILTERED;
        }
    }
}
