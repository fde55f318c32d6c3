/*
 * Checks the cards that the sample collection adds for the card information screen. Two
 * collections are built from the same seed and clock, one with these fixtures and one without, so
 * that any difference comes from the fixtures. The remaining tests look up single cards by name
 * and check their memory state, answer log, statistics and custom data.
 */
import { describe, expect, it } from "vitest";

import { RevlogReviewKind } from "../../src/backend/screens/foundation/backend/messages";
import { cardInfoHandlers } from "../backend/card-info";
import { cardInfoFixtures, createSampleCollection, type SampleCollection } from "./index";

/**
 * A fixed time keeps the collections the same on every run. Months count from 0, so 11 is
 * December.
 */
const nowMs = Date.UTC(2026, 11, 28, 12, 0, 0);
const dayMs = 86_400_000;

/**
 * A card is found by the first field of its note; the first match wins. The name has to exist, as
 * the result is not checked for undefined.
 */
function cardNamed(collection: SampleCollection, name: string) {
    return [...collection.cards.values()].find((card) => collection.note(card.noteId).fields[0] === name)!;
}

describe("the card information fixtures", () => {
    // The editor's notes come after the fixtures and would take other ids without them.
    const collection = createSampleCollection({ seed: 1, nowMs, withoutEditorNotes: true });
    // Built like the other collection but without the fixtures, as the baseline for the first
    // test.
    const without = createSampleCollection({
        seed: 1,
        nowMs,
        withoutCardInfoFixtures: true,
        withoutEditorNotes: true,
    });

    it("leave every card, note and answer made before them as it was", () => {
        for (const [id, card] of without.cards) {
            expect(collection.cards.get(id)).toEqual(card);
        }
        for (const [id, note] of without.notes) {
            expect(collection.notes.get(id)).toEqual(note);
        }
        // The extra answers are filtered out by id, which leaves the baseline's answers to be
        // compared in content and order.
        const ids = new Set(without.reviews.map((review) => review.id));
        expect(collection.reviews.filter((review) => ids.has(review.id))).toEqual(without.reviews);
        expect(collection.cards.size).toBe(without.cards.size + 9);
    });

    it("give the FSRS card a memory state and a log whose latest answer is as old as its stability", () => {
        const card = cardNamed(collection, cardInfoFixtures.fsrs);
        const reviews = collection.reviewsOfCard(card.id);
        expect(reviews).toHaveLength(20);
        expect(card.memoryState).toEqual({ stability: 31.2, difficulty: 1 });
        // Review ids are times in milliseconds. The precision of -3 allows a difference of less
        // than 500 ms from 31.2 days.
        expect(nowMs - Number(reviews.at(-1)!.id)).toBeCloseTo(31.2 * dayMs, -3);
        const sm2 = cardNamed(collection, cardInfoFixtures.sm2);
        expect([sm2.memoryState, sm2.easeFactor, sm2.intervalDays]).toEqual([undefined, 2515, 45]);
    });

    it("give the long-log card 5,000 answers of every kind, button and ease", () => {
        const reviews = collection.reviewsOfCard(cardNamed(collection, cardInfoFixtures.longLog).id);
        expect(reviews).toHaveLength(5000);
        expect(new Set(reviews.map((review) => review.kind))).toEqual(
            new Set([
                RevlogReviewKind.LEARNING,
                RevlogReviewKind.REVIEW,
                RevlogReviewKind.RELEARNING,
                RevlogReviewKind.FILTERED,
                RevlogReviewKind.MANUAL,
            ]),
        );
        // Sets compare which values occur, not how often.
        expect(new Set(reviews.map((review) => review.button))).toEqual(new Set([1, 2, 3, 4]));
        expect(new Set(reviews.map((review) => review.easeFactor))).toEqual(new Set([0, 600, 1100, 2500]));
    });

    it("answer cardStats with a retrievability of 0.9 for the FSRS card once FSRS is on", () => {
        const card = cardNamed(collection, cardInfoFixtures.fsrs);
        const stats = (fsrs: boolean) => {
            // This changes the collection the tests share, so the setting is turned off again at
            // the end.
            collection.settings.fsrs = fsrs;
            const context = { collection } as Parameters<typeof cardInfoHandlers.cardStats>[1];
            return cardInfoHandlers.cardStats({ cid: card.id } as never, context);
        };
        expect(stats(false).fsrsRetrievability).toBeUndefined();
        // In FSRS, stability is the time after which recall has fallen to 90%. The card's latest
        // answer is exactly that old, hence 0.9.
        expect(stats(true).fsrsRetrievability).toBeCloseTo(0.9, 4);
        collection.settings.fsrs = false;
    });

    it("keep each custom data text with its card", () => {
        // The stored value is the four-letter text "null", not a null value.
        expect(cardNamed(collection, cardInfoFixtures.customData.null).customData).toBe("null");
        expect(cardNamed(collection, cardInfoFixtures.customData.markup).customData).toBe(
            '{"h":"<img src=x onerror=alert(1)>"}',
        );
    });
});
