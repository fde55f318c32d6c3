/*
 * Builds the whole sample collection in memory: presets, decks, notetypes, notes, cards and a
 * review log that fits the cards. One random stream feeds the main part, and ReviewHistory plays
 * each card's answers up to the state chosen for it, gathering the log as it goes. The order of
 * the steps is part of the result, since an extra draw or id in the middle changes what is made
 * after it. Content that came with later needs is therefore added at the end, without drawing from
 * that stream.
 */
import { create, type MessageInitShape } from "@bufbuild/protobuf";

import {
    DeckConfigsForUpdate_CurrentDeck_LimitsSchema,
    RevlogReviewKind,
} from "../../src/backend/screens/foundation/backend/messages";
import { SampleCollection } from "./collection";
import { addCardInfoFixtures } from "./card-info-fixtures";
import { cardOrdinals } from "./card-ordinals";
import { collectionDayStart } from "./days";
import type { Card, CardQueue, Deck, Note, Review } from "./model";
import { stockNotetypes } from "./notetypes";
import { defaultPreset, preset, samplePresets } from "./presets";
import { Random } from "./random";
import {
    editorBenchNotes,
    editorBenchNotetypes,
    editorSampleNotes,
    editorSampleNotetypes,
    type SampleNotetype,
} from "./editor-samples";
import { photoOcclusionNote, type SampleNote, sampleNotes } from "./sample-notes";

/**
 * The sample is repeatable when both the seed and nowMs are given; without nowMs the clock is
 * read, and times in it move with each call.
 */
export interface SampleCollectionOptions {
    seed: number;
    /** The collection's "now" in milliseconds since the epoch; the moment of creation when absent. */
    nowMs?: number;
    /** How many days the review history goes back. */
    reviewDays?: number;
    /** Sizes beyond the sample content, for benchmarks. */
    extraDecks?: number;
    extraNotes?: number;
    extraPresets?: number;
    /** Leaves out the card information screen's fixture cards; the statistics sample has no use for them. */
    withoutCardInfoFixtures?: boolean;
    /** Leaves out the note editor's sample notes and their notetype. */
    withoutEditorNotes?: boolean;
    /** Adds, for the note editor's benchmarks, a note of twenty fields and a note with a field of 100 KB. */
    editorBenchNotes?: boolean;
}

const dayMs = 86_400_000;
/**
 * The collection's day begins at 4 o'clock UTC, so an answer at 3:00 still belongs to the day
 * before.
 */
const rolloverHour = 4;
/** Ids are counted up from here, so that they look like the backend's millisecond ids. */
const firstId = 1_600_000_000_000n;

/**
 * A deck without a preset name is given a preset by its place in the list.
 */
interface SampleDeck {
    name: string;
    preset?: string;
    filtered?: boolean;
    description?: string;
    limits?: MessageInitShape<typeof DeckConfigsForUpdate_CurrentDeck_LimitsSchema>;
}

/**
 * A deck's level shows in its name alone, so parents need entries of their own. A preset named
 * here must exist by the time the decks are made, or the lookup throws.
 */
const sampleDecks: SampleDeck[] = [
    { name: "Default", preset: "Default" },
    { name: "Languages", preset: "Languages" },
    { name: "Languages::Spanish", preset: "Languages" },
    {
        name: "Languages::Spanish::Verbs",
        preset: "Languages",
        limits: { review: 100, new: 10, newToday: 3, newTodayActive: true },
    },
    { name: "Languages::French", preset: "Languages" },
    { name: "Science", preset: "Science intensive" },
    { name: "Science::Biology", preset: "Science intensive" },
    {
        name: "Science::Chemistry",
        preset: "Light",
        // Our own hostile description: a shared deck can carry anything, and the page must run none of it.
        description:
            "<p><b>Elements</b> and <i>compounds</i>, one reaction at a time.</p>" +
            `<img src="data:," alt="a broken picture" onerror="window.hostileDescriptionRan = 'onerror'">` +
            `<script>window.hostileDescriptionRan = "script";</script>` +
            `<p><a href="javascript:window.hostileDescriptionRan = 'link'">Periodic table</a></p>`,
    },
    {
        name: "Geography",
        preset: "Default",
        description: "<p>Capitals of the <b>world</b>, one country at a time.</p>",
    },
    { name: "Filtered Deck 1", filtered: true },
];

/** What a generated card ends as: a queue, or relearning after a lapse today. */
type CardState = CardQueue | "relearning";

/** The first cards take these states, so that every state is there whatever the seed. */
const leadingStates: CardState[] = [
    "review",
    "new",
    "learning",
    "relearning",
    "suspended",
    "schedBuried",
    "userBuried",
];

/** Makes the sample collection; the same options give the same collection. */
export function createSampleCollection(options: SampleCollectionOptions): SampleCollection {
    // The source for presets, notes, cards and answers alike. A draw added or removed shifts the
    // values of those that follow.
    const random = new Random(options.seed);
    const nowMs = options.nowMs ?? Date.now();
    const reviewDays = options.reviewDays ?? 365;
    const settings = {
        fsrs: false,
        newCardsIgnoreReviewLimit: false,
        applyAllParentLimits: false,
        cardStateCustomizer: "",
        rolloverHour,
        daysSinceLastFsrsOptimize: 12,
        schemaModified: false,
    };
    // Deck 1 is a placeholder for the current deck, as no deck exists yet; the Spanish deck
    // replaces it once the decks are made.
    const collection = new SampleCollection(nowMs, settings, 1n, firstId);
    const nextId = () => collection.newId();

    const nowSecs = Math.floor(nowMs / 1000);
    collection.presets.set(1n, defaultPreset());
    const presetSpecs = [
        ...samplePresets,
        ...Array.from({ length: options.extraPresets ?? 0 }, (_, index) => ({
            name: `Preset ${index + 1}`,
            settings: { newPerDay: 10 + index },
        })),
    ];
    for (const sample of presetSpecs) {
        const id = nextId();
        collection.presets.set(
            id,
            preset(id, sample.name, nowSecs - random.int(1, 90) * 86_400, sample.settings),
        );
    }
    // In the order they were added, Default first. With five presets, a deck without a preset name
    // at index 9 gets the one at index 4.
    const presetIds = [...collection.presets.values()].map((config) => config.id);
    const presetByName = (name: string) =>
        [...collection.presets.values()].find((config) => config.name === name)!.id;

    const extraDecks = Array.from(
        { length: options.extraDecks ?? 0 },
        (_, index) => `Bulk::Deck ${index + 1}`,
    );
    const deckSpecs: SampleDeck[] = [
        ...sampleDecks,
        ...(extraDecks.length > 0 ? ["Bulk", ...extraDecks] : []).map((name) => ({ name })),
    ];
    // Presets have to be there already, because a deck stores the id and not the name.
    for (const [index, sample] of deckSpecs.entries()) {
        const deck: Deck = {
            id: sample.name === "Default" ? 1n : nextId(),
            name: sample.name,
            configId: sample.preset ? presetByName(sample.preset) : presetIds[index % presetIds.length],
            filtered: sample.filtered ?? false,
            description: sample.description ?? "",
            limits: create(DeckConfigsForUpdate_CurrentDeck_LimitsSchema, sample.limits ?? {}),
        };
        collection.decks.set(deck.id, deck);
    }
    collection.currentDeckId = collection.deckByName("Languages::Spanish")!.id;

    for (const notetype of stockNotetypes(nextId, nowSecs)) {
        collection.notetypes.set(notetype.id, notetype);
    }
    const notetypeByName = (name: string) =>
        [...collection.notetypes.values()].find((notetype) => notetype.name === name)!;

    // Extra notes are dealt over these decks in turn. A filtered deck is left out, since it
    // borrows cards whose home is elsewhere.
    const homeDecks = [...collection.decks.values()].filter((deck) => !deck.filtered);
    const noteSpecs: SampleNote[] = [
        ...sampleNotes,
        ...Array.from({ length: options.extraNotes ?? 0 }, (_, index) => ({
            deck: homeDecks[index % homeDecks.length].name,
            notetype: "Basic" as const,
            fields: [`Word ${index + 1}`, `Meaning ${index + 1}`],
            tags: [`bulk::group-${index % 10}`],
        })),
    ];

    // With a now of 12:00 this is 4:00 of the same date; with a now of 3:00 it is 4:00 of the date
    // before.
    const today = collectionDayStart(nowMs, rolloverHour);
    const history = new ReviewHistory(random, nowMs, today, reviewDays);
    let position = 0;
    // Stores the note and resolves its notetype and deck by name; an unknown deck or notetype
    // makes it throw. The caller gives the id, guid and times, so this step draws nothing itself.
    const addNote = (sample: SampleNote, note: Omit<Note, "notetypeId" | "fields" | "tags">) => {
        const notetype = notetypeByName(sample.notetype);
        const added = { ...note, notetypeId: notetype.id, fields: sample.fields, tags: sample.tags };
        collection.notes.set(added.id, added);
        return { notetype, note: added, deckId: collection.deckByName(sample.deck)!.id };
    };
    // A note is dated at least a day before the earliest day the history can reach, so that no
    // card is answered before its note was added.
    for (const sample of noteSpecs) {
        const { notetype, note, deckId } = addNote(sample, {
            id: nextId(),
            guid: random.next().toString(36).slice(2, 12),
            addedSecs: Math.floor((today - (reviewDays + random.int(1, 30)) * dayMs) / 1000),
            mtimeSecs: nowSecs - random.int(0, reviewDays) * 86_400,
        });
        for (const ord of cardOrdinals(notetype, note.fields)) {
            // The number of cards so far, across notes: the first seven cards take the leading
            // states and those after them a random one.
            const index = collection.cards.size;
            const state = index < leadingStates.length ? leadingStates[index] : randomState(random);
            const card = history.card(nextId(), note.id, deckId, ord, position++, state);
            collection.cards.set(card.id, card);
        }
    }
    // Done before the fixtures and editor notes are added, so that just the generated cards can be
    // chosen.
    moveIntoFilteredDeck(collection, random);
    // The history was written card by card and is not yet in time order. The sorted log must be in
    // the collection before the fixtures are added, because they read it to avoid ids in use. The
    // difference of two ids is a bigint, which sort does not accept, hence Number.
    for (const review of history.reviews.sort((a, b) => Number(a.id - b.id))) {
        collection.reviews.push(review);
    }
    // Notes added from here on draw nothing from the random source and change nothing made before them.
    const addNewNote = (sample: SampleNote, guid: string, nextPosition: () => number) => {
        const { notetype, note, deckId } = addNote(sample, {
            id: nextId(),
            guid,
            addedSecs: nowSecs,
            mtimeSecs: nowSecs,
        });
        for (const ord of cardOrdinals(notetype, note.fields)) {
            // For the state "new" the history returns a blank card without drawing a number or
            // writing an answer.
            const card = history.card(nextId(), note.id, deckId, ord, nextPosition(), "new");
            collection.cards.set(card.id, card);
        }
    };
    addNewNote(photoOcclusionNote, "photonote1", () => position++);
    if (!options.withoutCardInfoFixtures) {
        // The position is passed by value: the fixtures count on from it, but this variable does
        // not move.
        addCardInfoFixtures(collection, { seed: options.seed, nowMs, position });
    }
    // Continues after the highest position in use, whether or not the fixtures took some. The -1
    // makes the count start at 0 in a collection without cards.
    let laterPosition = Math.max(-1, ...[...collection.cards.values()].map((card) => card.position)) + 1;
    const addLater = (notetypes: SampleNotetype[], notes: SampleNote[], guidPrefix: string) => {
        // Notetypes go first, because the notes below find theirs by name. Ids come from the same
        // counter as before.
        for (const notetype of notetypes) {
            const id = nextId();
            collection.notetypes.set(id, { ...notetype, id, mtimeSecs: nowSecs });
        }
        for (const [index, sample] of notes.entries()) {
            // The positions run on over both calls, so the benchmark notes follow the editor's
            // notes.
            addNewNote(sample, `${guidPrefix}${index + 1}`, () => laterPosition++);
        }
    };
    if (!options.withoutEditorNotes) {
        addLater(editorSampleNotetypes, editorSampleNotes, "editornote");
    }
    if (options.editorBenchNotes) {
        addLater(editorBenchNotetypes, editorBenchNotes(), "benchnote");
    }
    return collection;
}

/**
 * The limits add up: 30% new, 6% learning, 3% relearning, 3% suspended, 3% buried and the
 * remaining 55% review. A roll of 0.40, for example, gives "suspended".
 */
function randomState(random: Random): CardState {
    const roll = random.next();
    if (roll < 0.3) {
        return "new";
    }
    if (roll < 0.36) {
        return "learning";
    }
    if (roll < 0.39) {
        return "relearning";
    }
    if (roll < 0.42) {
        return "suspended";
    }
    if (roll < 0.45) {
        // A second draw, made for buried cards alone, picks which of the two kinds it is.
        return random.chance(0.5) ? "schedBuried" : "userBuried";
    }
    return "review";
}

/** Template ordinals for a normal notetype; cloze numbers minus one for a cloze notetype. */
/** Three review cards, or fewer where the collection has fewer, study in the filtered deck. */
function moveIntoFilteredDeck(collection: SampleCollection, random: Random): void {
    const filtered = [...collection.decks.values()].find((deck) => deck.filtered)!;
    // Suspended and buried cards have the type "review" too, so the queue is what tells them
    // apart.
    const candidates = [...collection.cards.values()].filter((card) => card.queue === "review");
    for (let moved = 0; moved < 3 && candidates.length > 0; moved++) {
        // Splice takes the chosen card out of the candidates, so it cannot be chosen twice.
        const [card] = candidates.splice(random.int(0, candidates.length - 1), 1);
        // The home deck has to be saved before the next line overwrites it.
        card.originalDeckId = card.deckId;
        card.deckId = filtered.id;
    }
}

/** Answers cards through the review history and leaves each in the state it was given. */
class ReviewHistory {
    readonly reviews: Review[] = [];
    /**
     * Shared by the answers of all cards, as a review's id has to be unique in the whole log and
     * not just within its card.
     */
    private readonly usedIds = new Set<bigint>();

    constructor(
        private readonly random: Random,
        private readonly nowMs: number,
        private readonly today: number,
        private readonly reviewDays: number,
    ) {}

    /**
     * Starts from a blank new card and lets the chosen state decide which answers it gets. The
     * card is returned but not stored; its answers gather in reviews.
     */
    card(id: bigint, noteId: bigint, deckId: bigint, ord: number, position: number, state: CardState): Card {
        const card: Card = {
            id,
            noteId,
            deckId,
            ord,
            type: "new",
            queue: "new",
            position,
            dueSecs: 0,
            intervalDays: 0,
            easeFactor: 0,
            reps: 0,
            lapses: 0,
            remainingSteps: 0,
            customData: "",
        };
        if (state === "learning") {
            this.startLearning(card);
        } else if (state === "relearning") {
            // Stops reviewing at yesterday, so that the lapse of today is the last answer in the
            // card's log.
            this.review(card, this.random.int(2, this.reviewDays - 1), -1);
            this.lapseToday(card);
        } else if (state !== "new") {
            this.review(card, this.random.int(1, this.reviewDays - 1), 0);
            // The type stays "review" here; suspending or burying changes the queue alone.
            card.queue = state;
        }
        return card;
    }

    private lapseToday(card: Card): void {
        const at = this.timeToday();
        // Must run before the interval is set to 1 below, since the log entry records the interval
        // the card had until now.
        this.answer(card, at, RevlogReviewKind.REVIEW, 1, 600, card.intervalDays * 86_400);
        card.type = "relearning";
        card.queue = "learning";
        // Counted here because answer raises reps but leaves lapses to its callers.
        card.lapses += 1;
        card.remainingSteps = 1;
        card.intervalDays = 1;
        // A lapse costs 200 points of ease, down to a floor of 1300: 2500 becomes 2300, and 1400
        // becomes 1300.
        card.easeFactor = Math.max(1300, card.easeFactor - 200);
        card.dueSecs = Math.floor(at / 1000) + 600;
    }

    private startLearning(card: Card): void {
        const at = this.timeToday();
        // One answer is enough to leave the card in learning; with a chance of 30% it was button
        // 1, otherwise button 3.
        this.answer(card, at, RevlogReviewKind.LEARNING, this.random.chance(0.3) ? 1 : 3, 600, 0);
        card.type = "learning";
        card.queue = "learning";
        card.remainingSteps = 1;
        card.dueSecs = Math.floor(at / 1000) + 600;
    }

    /** Learns the card some days ago, then reviews it whenever it fell due up to `lastDay` (0 is today). */
    private review(card: Card, daysAgo: number, lastDay: number): void {
        // Days are counted from today, so the past is negative: a card learned 40 days ago starts
        // at -40.
        let day = -daysAgo;
        const first = this.timeOn(day);
        this.answer(card, first, RevlogReviewKind.LEARNING, 3, 600, 0);
        // The second learning answer comes 10 to 15 minutes after the first and gives an interval
        // of one day, which is where the loop below starts.
        this.answer(
            card,
            first + this.random.int(600, 900) * 1000,
            RevlogReviewKind.LEARNING,
            3,
            86_400,
            600,
        );
        let interval = 1;
        let ease = 2500;
        for (;;) {
            const due = day + interval;
            // Ends when the next due day lies beyond lastDay. A due day at most three days before
            // that limit also ends it, with a chance of 30%, which leaves some cards overdue: with
            // lastDay 0 and a due day of -2, the card is two days late. The interval is at least
            // 1, so the day moves forward each round and the loop ends.
            if (due > lastDay || (due >= lastDay - 3 && this.random.chance(0.3))) {
                day = due;
                break;
            }
            day = due;
            const at = this.timeOn(day);
            const lapse = this.random.chance(0.08);
            const button = lapse ? 1 : this.random.pick([2, 3, 3, 3, 3, 3, 3, 4]);
            // Kept because the log entry needs the interval before this answer as well as the new
            // one.
            const last = interval;
            if (lapse) {
                card.lapses += 1;
                ease = Math.max(1300, ease - 200);
                interval = 1;
            } else {
                // The factor uses the ease from before this answer; the ease changes afterwards.
                // From 20 days at ease 2500, button 2 gives 24 days and ease 2350, button 3 gives
                // 50 days, and button 4 gives 65 days and ease 2650.
                const factor = button === 2 ? 1.2 : button === 3 ? ease / 1000 : (ease / 1000) * 1.3;
                ease = Math.min(3500, Math.max(1300, ease + (button === 2 ? -150 : button === 4 ? 150 : 0)));
                // Grows by at least one day: from 1 day, button 2 gives 1.2, which rounds back to
                // 1 and is lifted to 2. The cap is 36,500 days.
                interval = Math.min(36_500, Math.max(last + 1, Math.round(last * factor)));
            }
            this.answer(card, at, RevlogReviewKind.REVIEW, button, interval * 86_400, last * 86_400, ease);
            if (lapse) {
                // The lapse is followed ten minutes later by a relearning answer that brings the
                // card back to a one-day interval. It adds two repetitions but one lapse.
                this.answer(card, at + 600_000, RevlogReviewKind.RELEARNING, 3, 86_400, 600, ease);
            }
        }
        card.type = "review";
        card.queue = "review";
        card.intervalDays = interval;
        card.easeFactor = ease;
        // After the loop, day is the day the card falls due, and not the day of its last answer. A
        // review card is due from the start of that day; a negative day gives a due time in the
        // past.
        card.dueSecs = Math.floor((this.today + day * dayMs) / 1000);
        // Made up to fit the card: the stability lies within 20% of the interval, so 40 to 60 for
        // 50 days, and the difficulty between 1 and 10.
        card.memoryState = {
            stability: Math.round(interval * (0.8 + this.random.next() * 0.4) * 100) / 100,
            difficulty: Math.round((1 + this.random.next() * 9) * 100) / 100,
        };
    }

    private answer(
        card: Card,
        atMs: number,
        kind: RevlogReviewKind,
        button: number,
        intervalSecs: number,
        lastIntervalSecs: number,
        easeFactor = 0,
    ): void {
        // The time in whole milliseconds serves as the id, and a taken one moves on by a
        // millisecond until it is free. BigInt throws on a fraction, so the time is floored first.
        let id = BigInt(Math.floor(atMs));
        while (this.usedIds.has(id)) {
            id += 1n;
        }
        this.usedIds.add(id);
        card.reps += 1;
        this.reviews.push({
            id,
            cardId: card.id,
            kind,
            button,
            intervalSecs,
            lastIntervalSecs,
            easeFactor,
            takenMillis: this.random.int(1500, 25_000),
        });
    }

    /** A time in the waking hours of a past day (0 is today, -1 yesterday). */
    private timeOn(day: number): number {
        // Today is not over yet, so an hour picked as below could lie after now.
        if (day === 0) {
            return this.timeToday();
        }
        // Earliest three hours into the collection's day, which is 7:00 UTC with the rollover at
        // 4.
        return this.today + day * dayMs + this.random.int(3, 18) * 3_600_000 + this.random.int(0, 3_599_999);
    }

    /** A time between the start of today and now. */
    private timeToday(): number {
        // Scales the draw to the time gone by since the day began: with a start at 4:00 and a now
        // of 12:00, a draw of 0.25 gives 6:00.
        return this.today + Math.floor(this.random.next() * (this.nowMs - this.today));
    }
}
