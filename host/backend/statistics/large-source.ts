import { RevlogReviewKind } from "../../../src/backend/screens/foundation/backend/messages";
import { Random } from "../../collection/random";
import {
    CardKind,
    cardColumns,
    type CardColumns,
    Inactivity,
    reviewColumns,
    type ReviewColumns,
} from "./columns";

/** The size a benchmark of the graphs screen needs to see. */
export const largeSourceSize = { cards: 400_000, reviews: 1_000_000 };
const addedYears = 20;
const longestInterval = 36_500;
const backlogDays = 90;
const seed = 400_000;

export interface DayColumns {
    cards: CardColumns;
    reviews: ReviewColumns;
}

let built: DayColumns | undefined;

/**
 * A collection of a heavy user, as columns whose days count from today (0): 400,000 cards added
 * over twenty years, due up to a hundred years ahead with a 90-day backlog, and a million answers
 * in the last year. Made once per process, on first use, since it takes a moment.
 */
export function largeSource(): DayColumns {
    built ??= { cards: largeCards(new Random(seed)), reviews: largeReviews(new Random(seed + 1)) };
    return built;
}

function largeCards(random: Random): CardColumns {
    const cards = cardColumns(largeSourceSize.cards);
    for (let index = 0; index < cards.length; index++) {
        cards.addedDay[index] = -random.int(0, addedYears * 365);
        const roll = random.next();
        const kind =
            roll < 0.2
                ? CardKind.New
                : roll < 0.23
                  ? CardKind.Learning
                  : roll < 0.25
                    ? CardKind.Relearning
                    : CardKind.Review;
        cards.kind[index] = kind;
        const inactivity = random.next();
        cards.inactivity[index] =
            inactivity < 0.03
                ? Inactivity.Suspended
                : inactivity < 0.05
                  ? Inactivity.Buried
                  : Inactivity.Active;
        if (kind === CardKind.New) {
            continue;
        }
        if (kind === CardKind.Learning) {
            cards.dueDay[index] = 0;
            cards.lastReviewDay[index] = 0;
            continue;
        }
        // Intervals spread evenly on a log scale, from a day to the longest one.
        const interval =
            kind === CardKind.Relearning
                ? 1
                : Math.round(Math.exp(random.next() * Math.log(longestInterval)));
        cards.intervalDays[index] = interval;
        const due = random.chance(0.1) ? -random.int(1, backlogDays) : random.int(0, interval);
        cards.dueDay[index] = due;
        cards.lastReviewDay[index] = due - interval;
        cards.easePercent[index] = random.int(130, 350);
        cards.stability[index] = interval * (0.8 + random.next() * 0.4);
        cards.difficulty[index] = 1 + random.next() * 9;
    }
    return cards;
}

function largeReviews(random: Random): ReviewColumns {
    const reviews = reviewColumns(largeSourceSize.reviews);
    for (let index = 0; index < reviews.length; index++) {
        const day = -random.int(0, 364);
        reviews.day[index] = day;
        reviews.hour[index] = random.chance(0.8) ? random.int(7, 22) : random.int(0, 23);
        const roll = random.next();
        let kind = RevlogReviewKind.REVIEW;
        if (roll < 0.15) {
            kind = RevlogReviewKind.LEARNING;
        } else if (roll < 0.2) {
            kind = RevlogReviewKind.RELEARNING;
        } else if (roll < 0.202) {
            kind = RevlogReviewKind.MANUAL;
        } else if (roll < 0.25 && day > -30) {
            kind = RevlogReviewKind.FILTERED;
        }
        reviews.kind[index] = kind;
        const learning = kind === RevlogReviewKind.LEARNING || kind === RevlogReviewKind.RELEARNING;
        const press = random.next();
        reviews.button[index] =
            press < 0.12 ? 1 : press < (learning ? 0.14 : 0.27) ? 2 : press < 0.92 ? 3 : 4;
        reviews.priorIntervalDays[index] = learning
            ? 0
            : Math.round(Math.exp(random.next() * Math.log(3650)));
        reviews.takenMillis[index] = random.int(2000, 30_000);
    }
    return reviews;
}
