/*
 * Answers the `cardStats` request with everything the reply holds about one card. The handler
 * looks up the card, its note, decks and notetype in the sample collection, turns the review log
 * newest first, and derives the totals and the chance of recall from it. The collection's creation
 * time serves as the present, so the same collection gives the same answer whenever it is asked.
 */
import type { Card, Review, SampleCollection } from "../collection";
import type { AreaHandlers } from "./registry";

const secondsPerDay = 86_400;

/**
 * A review's id is its time in milliseconds; bigint division drops the rest, so 5999n gives 5n.
 */
function reviewSecs(review: Review): bigint {
    return review.id / 1000n;
}

/** The template that makes the card; cloze notetypes have one template for every cloze number. */
function cardTemplateName(collection: SampleCollection, card: Card): string {
    // `ord` counts from zero: for a cloze card it is one less than the number shown, so ord 2 ends
    // in 3, while for other notetypes it is the index of the template.
    const notetype = collection.notetype(collection.note(card.noteId).notetypeId);
    return notetype.kind === "cloze"
        ? `${notetype.templates[0].name} ${card.ord + 1}`
        : notetype.templates[card.ord].name;
}

/** The chance of recall after `elapsedDays`, by the forgetting curve the FSRS scheduler uses. */
function retrievability(stability: number, elapsedDays: number): number {
    // At zero days the result is 1. When the elapsed days equal the stability, the base is 100/81
    // and the result 0.9.
    return (1 + (19 / 81) * (elapsedDays / stability)) ** -0.5;
}

export const cardInfoHandlers = {
    cardStats: ({ cid }, { collection }) => {
        const card = collection.card(cid);
        const note = collection.note(card.noteId);
        const deck = collection.deck(card.deckId);
        // A card with an original deck sits in another one for now; its preset is still taken from
        // the original deck.
        const homeDeck = card.originalDeckId === undefined ? deck : collection.deck(card.originalDeckId);
        // The log is sent newest first.
        const reviews = collection.reviewsOfCard(cid).toReversed();
        const totalSecs = reviews.reduce((total, review) => total + review.takenMillis / 1000, 0);
        const nowSecs = collection.createdMs / 1000;
        const latest = reviews.at(0);
        // Negative intervals are sent as 0.
        const revlog = reviews.map((review) => ({
            time: reviewSecs(review),
            reviewKind: review.kind,
            buttonChosen: review.button,
            interval: Math.max(0, review.intervalSecs),
            ease: review.easeFactor,
            takenSecs: review.takenMillis / 1000,
        }));
        // A new card has a position and no due date, and a suspended one that is not new has
        // neither. Without reviews the average is 0 instead of a division by zero. The chance of
        // recall needs FSRS switched on, a memory state and at least one review.
        return {
            revlog,
            cardId: card.id,
            noteId: card.noteId,
            deck: deck.name,
            added: BigInt(note.addedSecs),
            firstReview: reviews.length > 0 ? reviewSecs(reviews.at(-1)!) : undefined,
            latestReview: latest && reviewSecs(latest),
            dueDate: card.type === "new" || card.queue === "suspended" ? undefined : BigInt(card.dueSecs),
            duePosition: card.type === "new" ? card.position : undefined,
            interval: card.intervalDays,
            ease: card.easeFactor,
            reviews: card.reps,
            lapses: card.lapses,
            averageSecs: reviews.length > 0 ? totalSecs / reviews.length : 0,
            totalSecs,
            cardType: cardTemplateName(collection, card),
            notetype: collection.notetype(note.notetypeId).name,
            memoryState: card.memoryState,
            fsrsRetrievability:
                collection.settings.fsrs && card.memoryState && latest
                    ? retrievability(
                          card.memoryState.stability,
                          (nowSecs - Number(reviewSecs(latest))) / secondsPerDay,
                      )
                    : undefined,
            customData: card.customData,
            preset: collection.preset(homeDeck.configId).name,
            originalDeck: card.originalDeckId === undefined ? undefined : homeDeck.name,
        };
    },
} satisfies AreaHandlers;
