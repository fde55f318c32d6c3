/*
 * Adds cards with planned review histories and custom data to a sample collection that already has
 * its decks, notetypes and log. One FixtureMaker does the work: it puts new cards into the
 * collection at once, but gathers their answers in a list of its own while counting them on the
 * card. A card that was answered is then graduated into the review queue, and finish merges the
 * gathered answers into the log. Finish has to come last, since answers given after it would stay
 * out of the log.
 */
import { RevlogReviewKind } from "../../src/backend/screens/foundation/backend/messages";
import type { SampleCollection } from "./collection";
import type { Card, Note, Review } from "./model";
import { Random } from "./random";

/** The sort field of each fixture note; its card is named after it in the host's samples. */
export const cardInfoFixtures = {
    fsrs: "Card info: FSRS review",
    sm2: "Card info: SM-2 review",
    longLog: "Card info: long review log",
    customData: {
        object: "Card info: custom data object",
        notJson: "Card info: custom data not JSON",
        null: "Card info: custom data null",
        list: "Card info: custom data list",
        nested: "Card info: custom data nested",
        markup: "Card info: custom data markup",
    },
} as const;

/**
 * Typed by the keys of the names above, so a custom data fixture added there without a text here
 * fails to compile.
 */
const customDataTexts: Record<keyof typeof cardInfoFixtures.customData, string> = {
    object: '{"a":1,"b":"x"}',
    notJson: "not json",
    null: "null",
    list: "[1,2]",
    nested: '{"n":{"k":1}}',
    markup: '{"h":"<img src=x onerror=alert(1)>"}',
};

const daySecs = 86_400;
const dayMs = daySecs * 1000;
/** Whose latest answer is this old reads a retrievability of 0.9 when it equals the stability. */
const fsrsStabilityDays = 31.2;
const longLogLength = 5000;
/** Every answer of the fixtures falls within these last days, inside the collection's year of history. */
const historyDays = 300;
/**
 * The order matters: an answer's index picks its kind, and REVIEW at index 1 decides which answers
 * count as lapses.
 */
const reviewKinds = [
    RevlogReviewKind.LEARNING,
    RevlogReviewKind.REVIEW,
    RevlogReviewKind.RELEARNING,
    RevlogReviewKind.FILTERED,
    RevlogReviewKind.MANUAL,
];
const logEases = [0, 600, 1100, 2500];

interface FixtureOptions {
    seed: number;
    nowMs: number;
    /** The first new-card position the fixtures take. */
    position: number;
}

/**
 * Cards for the card information screen, made after everything else and from a random stream of their
 * own, so that every id and answer made before them stays as it was.
 */
export function addCardInfoFixtures(collection: SampleCollection, options: FixtureOptions): void {
    const fixtures = new FixtureMaker(collection, options);
    const fsrs = fixtures.card(cardInfoFixtures.fsrs);
    const latestMs = options.nowMs - fsrsStabilityDays * dayMs;
    // Runs from the oldest answer to the latest: index 19 lies 171 days before latestMs and is the
    // one learning answer, index 0 falls on latestMs itself.
    for (let index = 19; index >= 0; index--) {
        fixtures.answer(fsrs, latestMs - index * 9 * dayMs, {
            kind: index === 19 ? RevlogReviewKind.LEARNING : RevlogReviewKind.REVIEW,
            button: 3,
            ease: 100,
        });
    }
    // 31.2 rounds to an interval of 31 days, so the card fell due 0.2 days before now.
    fixtures.graduate(fsrs, Math.round(fsrsStabilityDays), latestMs, 2500);
    fsrs.memoryState = { stability: fsrsStabilityDays, difficulty: 1 };

    const sm2 = fixtures.card(cardInfoFixtures.sm2);
    const sm2LatestMs = options.nowMs - 10 * dayMs;
    for (let index = 5; index >= 0; index--) {
        fixtures.answer(sm2, sm2LatestMs - index * 20 * dayMs, {
            kind: RevlogReviewKind.REVIEW,
            button: 3,
            ease: 2515,
        });
    }
    // Answered 10 days ago with an interval of 45 days, this card is due in 35 days. It gets no
    // memory state, unlike the other two answered fixtures.
    fixtures.graduate(sm2, 45, sm2LatestMs, 2515);

    const longLog = fixtures.card(cardInfoFixtures.longLog);
    // 300 days over 5,000 answers makes one answer every 5,184,000 ms, or 86.4 minutes.
    const stepMs = (historyDays * dayMs) / longLogLength;
    const startMs = options.nowMs - historyDays * dayMs;
    // Kinds repeat after 5 answers, buttons after 4 and eases after 16, so 80 answers in a row
    // hold each combination once. Index 7, for example, is RELEARNING with button 4 and ease 600.
    // The last answer falls one step before now, not on it.
    for (let index = 0; index < longLogLength; index++) {
        fixtures.answer(longLog, startMs + index * stepMs, {
            kind: reviewKinds[index % reviewKinds.length],
            button: (index % 4) + 1,
            ease: logEases[Math.floor(index / 4) % logEases.length],
        });
    }
    fixtures.graduate(longLog, 30, options.nowMs - stepMs, 2500);
    longLog.memoryState = { stability: 28.5, difficulty: 6.4 };

    // These cards get no answers, so they stay new and differ in their custom data.
    for (const [kind, name] of Object.entries(cardInfoFixtures.customData)) {
        fixtures.card(name).customData = customDataTexts[kind as keyof typeof customDataTexts];
    }
    fixtures.finish();
}

class FixtureMaker {
    private readonly random: Random;
    private readonly usedIds: Set<bigint>;
    private readonly added: Review[] = [];
    private position: number;

    constructor(
        private readonly collection: SampleCollection,
        private readonly options: FixtureOptions,
    ) {
        // Mixing a fixed number into the seed starts another stream than the collection's own, yet
        // the same seed still gives the same fixtures.
        this.random = new Random(options.seed ^ 0x5ca4d1f0);
        // Taken once, when the maker is built: answers added to the log later by other code would
        // not be seen, and ids could then clash.
        this.usedIds = new Set(collection.reviews.map((review) => review.id));
        this.position = options.position;
    }

    /** A new Basic card in the Default deck, on a note of its own. */
    card(name: string): Card {
        const notetype = [...this.collection.notetypes.values()].find((type) => type.name === "Basic")!;
        // Five days before the earliest possible fixture answer, so the note is older than its
        // card's history.
        const addedSecs = Math.floor((this.options.nowMs - (historyDays + 5) * dayMs) / 1000);
        const note: Note = {
            id: this.collection.newId(),
            guid: this.random.next().toString(36).slice(2, 12),
            notetypeId: notetype.id,
            fields: [name, "The back"],
            tags: ["card-info"],
            addedSecs,
            mtimeSecs: addedSecs,
        };
        this.collection.notes.set(note.id, note);
        const card: Card = {
            id: this.collection.newId(),
            noteId: note.id,
            deckId: 1n,
            ord: 0,
            type: "new",
            queue: "new",
            position: this.position++,
            dueSecs: 0,
            intervalDays: 0,
            easeFactor: 0,
            reps: 0,
            lapses: 0,
            remainingSteps: 0,
            customData: "",
        };
        this.collection.cards.set(card.id, card);
        return card;
    }

    answer(card: Card, atMs: number, entry: { kind: RevlogReviewKind; button: number; ease: number }): void {
        // The id is the answer's time in whole milliseconds, since BigInt refuses a fraction. A
        // taken millisecond moves the answer to the next free one.
        let id = BigInt(Math.floor(atMs));
        while (this.usedIds.has(id)) {
            id += 1n;
        }
        this.usedIds.add(id);
        card.reps += 1;
        // Button 1 counts as a lapse for a REVIEW answer alone. In the long log that is index 16
        // and each twentieth after it, which makes 250 lapses.
        if (entry.button === 1 && entry.kind === RevlogReviewKind.REVIEW) {
            card.lapses += 1;
        }
        this.added.push({
            id,
            cardId: card.id,
            kind: entry.kind,
            button: entry.button,
            intervalSecs: this.random.int(1, 120) * daySecs,
            lastIntervalSecs: 0,
            easeFactor: entry.ease,
            takenMillis: this.random.int(1500, 25_000),
        });
    }

    /**
     * Leaves reps and lapses as the answers counted them. The due time is counted from the latest
     * answer, not from now, and the random intervals in the log have no bearing on it.
     */
    graduate(card: Card, intervalDays: number, latestMs: number, easeFactor: number): void {
        card.type = "review";
        card.queue = "review";
        card.intervalDays = intervalDays;
        card.easeFactor = easeFactor;
        card.dueSecs = Math.floor(latestMs / 1000) + intervalDays * daySecs;
    }

    /** Merges the answers into the collection's log, which stays in time order. */
    finish(): void {
        this.collection.reviews.push(...this.added);
        // The fixture answers fall between older ones, so appending is not enough. Sorting must
        // happen before the first reviewsOfCard call, because that index remembers how far it has
        // read by position.
        this.collection.reviews.sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
    }
}
