import type { Card, CardQueue, CardType, SampleCollection } from "../collection";
import { renderCardSides } from "./render-side";
import { sampleCards, type DueCounts, type ShownCard } from "./sample-cards";

/** The numbers under which the app reports a card's type and queue. */
const typeNumbers: Record<CardType, number> = { new: 0, learning: 1, review: 2, relearning: 3 };
const queueNumbers: Record<CardQueue, number> = {
    new: 0,
    learning: 1,
    review: 2,
    suspended: -1,
    schedBuried: -2,
    userBuried: -3,
};

const daySecs = 86_400;

function spanText(days: number): string {
    if (days < 1) {
        return "<10m";
    }
    if (days < 30) {
        return `${Math.round(days)}d`;
    }
    return days < 365 ? `${(days / 30).toFixed(1)}mo` : `${(days / 365).toFixed(1)}y`;
}

/** The answer buttons' intervals, roughly as the scheduler would set them. */
function nextTimesOf(card: Card): ShownCard["nextTimes"] {
    if (card.type === "new" || card.type === "learning") {
        return ["<1m", "<6m", "<10m", "4d"];
    }
    const ease = (card.easeFactor || 2500) / 1000;
    const interval = Math.max(1, card.intervalDays);
    return ["<10m", spanText(interval * 1.2), spanText(interval * ease), spanText(interval * ease * 1.3)];
}

function dueCountsOf(collection: SampleCollection, deckId: bigint): DueCounts {
    const nowSecs = collection.createdMs / 1000;
    const cards = collection.cardsInDeck(deckId);
    const count = (test: (card: Card) => boolean) => cards.filter(test).length;
    const counts = {
        new: count((card) => card.queue === "new"),
        learning: count((card) => card.queue === "learning" && card.dueSecs <= nowSecs + daySecs),
        review: count((card) => card.queue === "review" && card.dueSecs <= nowSecs),
    };
    return { ...counts, etaMinutes: Math.round((counts.new + counts.learning + counts.review) * 0.25) };
}

/** A card of the sample collection as the app shows it. */
export function shownCollectionCard(collection: SampleCollection, card: Card): ShownCard {
    const note = collection.note(card.noteId);
    const deck = collection.deck(card.deckId);
    return {
        id: card.id,
        noteId: card.noteId,
        deckId: card.deckId,
        deckName: deck.name,
        ord: card.ord,
        ...renderCardSides(collection, card),
        type: typeNumbers[card.type],
        queue: queueNumbers[card.queue],
        due:
            card.type === "new"
                ? card.position
                : card.type === "review"
                  ? Math.floor(card.dueSecs / daySecs)
                  : card.dueSecs,
        interval: card.intervalDays,
        factor: card.easeFactor,
        reps: card.reps,
        lapses: card.lapses,
        left: card.remainingSteps,
        mod: note.mtimeSecs,
        flag: 0,
        marked: note.tags.includes("marked"),
        nextTimes: nextTimesOf(card),
        dueCounts: dueCountsOf(collection, card.deckId),
    };
}

/** A card the host can show: one made for the card page, else one of the collection. */
export function findShownCard(collection: SampleCollection, id: bigint): ShownCard | undefined {
    const card = sampleCards.find((sample) => sample.id === id);
    if (card) {
        return card;
    }
    const collectionCard = collection.cards.get(id);
    return collectionCard && shownCollectionCard(collection, collectionCard);
}

/**
 * The cards a viewer steps through, starting at the given one: the made cards for one of them, the
 * cards of the same deck for a collection card.
 */
export function reviewSequence(collection: SampleCollection, start: ShownCard): ShownCard[] {
    if (sampleCards.includes(start)) {
        return sampleCards;
    }
    return collection
        .cardsInDeck(start.deckId, false)
        .sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0))
        .map((card) => (card.id === start.id ? start : shownCollectionCard(collection, card)));
}
