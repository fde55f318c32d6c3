/*
 * Turns the objects of a sample collection into the typed arrays that statistics count. The
 * answers are walked first, because that pass also gathers each card's latest review day, which
 * the pass over the cards then writes out. Card rows follow the order of the given cards, review
 * rows the order of the log.
 */
import { type Card, collectionDay, type SampleCollection } from "../../collection";
import {
    CardKind,
    cardColumns,
    type CardColumns,
    Inactivity,
    reviewColumns,
    type ReviewColumns,
} from "./columns";

const secondsPerDay = 86_400;

/** The given cards of a sample collection and all their answers, as the columns statistics count. */
export function collectionColumns(
    collection: SampleCollection,
    cards: Card[],
): { cards: CardColumns; reviews: ReviewColumns } {
    const { rolloverHour } = collection.settings;
    const day = (ms: number) => collectionDay(ms, rolloverHour);
    const cardIds = new Set(cards.map((card) => card.id));
    const answers = collection.reviews.filter((review) => cardIds.has(review.cardId));

    const reviews = reviewColumns(answers.length);
    const lastReviewDay = new Map<bigint, number>();
    for (const [index, answer] of answers.entries()) {
        const answeredMs = Number(answer.id);
        reviews.day[index] = day(answeredMs);
        // An answer is stamped when it is given, so the time taken is subtracted to get the start:
        // answered at 10:00:05 UTC after 8,000 ms counts for hour 9. The rollover hour shifts days
        // only, not this hour.
        reviews.hour[index] = new Date(answeredMs - answer.takenMillis).getUTCHours();
        reviews.kind[index] = answer.kind;
        reviews.button[index] = answer.button;
        // Fractions survive in the float column: 43,200 seconds become 0.5 days.
        reviews.priorIntervalDays[index] = answer.lastIntervalSecs / secondsPerDay;
        reviews.takenMillis[index] = answer.takenMillis;
        // The log is oldest first, so the last answer seen is the latest.
        lastReviewDay.set(answer.cardId, reviews.day[index]);
    }

    const columns = cardColumns(cards.length);
    for (const [index, card] of cards.entries()) {
        columns.kind[index] = cardKind(card);
        columns.inactivity[index] = inactivity(card);
        columns.intervalDays[index] = card.intervalDays;
        // The card holds its ease in thousandths, so 2500 becomes 250 percent.
        columns.easePercent[index] = card.easeFactor / 10;
        columns.dueDay[index] = day(card.dueSecs * 1000);
        columns.addedDay[index] = day(collection.note(card.noteId).addedSecs * 1000);
        columns.lastReviewDay[index] = lastReviewDay.get(card.id) ?? 0;
        // Without a memory state both columns keep the NaN they were filled with, which tells such
        // a card from one with a real value.
        if (card.memoryState) {
            columns.stability[index] = card.memoryState.stability;
            columns.difficulty[index] = card.memoryState.difficulty;
        }
    }
    return { cards: columns, reviews };
}

function cardKind(card: Card): CardKind {
    switch (card.type) {
        case "new":
            return CardKind.New;
        case "learning":
            return CardKind.Learning;
        case "relearning":
            return CardKind.Relearning;
        default:
            return CardKind.Review;
    }
}

function inactivity(card: Card): Inactivity {
    switch (card.queue) {
        case "suspended":
            return Inactivity.Suspended;
        case "schedBuried":
        case "userBuried":
            return Inactivity.Buried;
        default:
            return Inactivity.Active;
    }
}
