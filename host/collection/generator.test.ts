/*
 * Checks what other code may rely on in the generated sample collection: that it is repeatable,
 * how its decks, presets and notetypes are related, which cards a note makes, and how cards and
 * review log agree. Most tests read one shared collection made from seed 1 at a fixed moment.
 * Those that need other options, or that change something, make a collection of their own. Several
 * checks compare exact names and counts, so new sample content has to be entered here as well.
 */
import { describe, expect, it } from "vitest";

import { DeckConfigSchema } from "../../src/backend/screens/foundation/backend/messages";
import { createSampleCollection, type SampleCollection } from "./index";

/**
 * Fixed, so that results do not depend on the clock. Noon UTC lies eight hours after the 4 o'clock
 * rollover, which leaves room for answers given today. Date.UTC counts months from 0.
 */
const nowMs = Date.UTC(2026, 11, 28, 12, 0, 0);
const dayMs = 86_400_000;

describe("createSampleCollection", () => {
    // Built once and shared by the tests below, so none of them may write to it.
    const collection = createSampleCollection({ seed: 1, nowMs });

    it("makes the same collection from the same options, and another from another seed", () => {
        expect(createSampleCollection({ seed: 1, nowMs })).toEqual(collection);
        const other = createSampleCollection({ seed: 2, nowMs });
        // Due times are compared because they follow from random draws. The number of cards and
        // their ids do not depend on the seed.
        expect([...other.cards.values()].map((card) => card.dueSecs)).not.toEqual(
            [...collection.cards.values()].map((card) => card.dueSecs),
        );
    });

    it("has a deck hierarchy three levels deep, a filtered deck, and Default with id 1", () => {
        expect(collection.deck(1n).name).toBe("Default");
        const verbs = collection.deckByName("Languages::Spanish::Verbs")!;
        expect(collection.parentDecks(verbs.id).map((deck) => deck.name)).toEqual([
            "Languages::Spanish",
            "Languages",
        ]);
        // Spanish, French and Verbs: the last lies two levels down and still counts.
        expect(collection.childDecks(collection.deckByName("Languages")!.id)).toHaveLength(3);
        expect(verbs.limits.review).toBe(100);
        // A limit that was not given must read as undefined, which is different from a limit of 0.
        expect(collection.deckByName("Languages")!.limits.review).toBeUndefined();
        expect([...collection.decks.values()].filter((deck) => deck.filtered)).toHaveLength(1);
    });

    it("stores presets as backend messages, the Default one with id 1, each in use or spare", () => {
        const presets = [...collection.presets.values()];
        expect(presets.length).toBeGreaterThanOrEqual(4);
        expect(collection.preset(1n).name).toBe("Default");
        for (const preset of presets) {
            expect(preset.$typeName).toBe(DeckConfigSchema.typeName);
            expect(preset.config?.newPerDay).toBeGreaterThan(0);
        }
        // Includes the filtered deck, which names no preset and is given one by its place in the
        // list.
        for (const deck of collection.decks.values()) {
            expect(() => collection.preset(deck.configId)).not.toThrow();
        }
        const languages = presets.find((preset) => preset.name === "Languages")!;
        // Languages, Spanish, Verbs and French. The filtered deck would not count here even if it
        // were given this preset, because decksUsingPreset leaves filtered decks out.
        expect(collection.decksUsingPreset(languages.id).length).toBe(4);
        // The field holds bytes, which decode to JSON text with settings beside the typed ones.
        expect(JSON.parse(new TextDecoder().decode(languages.config!.other))).toHaveProperty("exampleAddon");
    });

    it("has the four stock notetypes and the editor's sample notetype, with their fields and templates", () => {
        const notetypes = Object.fromEntries(
            [...collection.notetypes.values()].map((notetype) => [
                notetype.name,
                [notetype.kind, notetype.fields.length, notetype.templates.length],
            ]),
        );
        // An exact match, so it also shows that the benchmarks' notetype is absent unless asked
        // for.
        expect(notetypes).toEqual({
            Basic: ["normal", 2, 1],
            "Basic (and reversed card)": ["normal", 2, 2],
            Cloze: ["cloze", 2, 1],
            "Image Occlusion": ["cloze", 5, 1],
            "Hebrew vocabulary": ["normal", 5, 1],
        });
    });

    // Three collections that should nest: without editor notes, with them, and with the benchmark
    // notes on top. Maps keep insertion order, so the smaller one's entries must be the first
    // entries of the larger one, ids and contents included.
    it("adds the editor's notes, and the benchmarks' when asked, after all else, changing nothing before them", () => {
        const before = createSampleCollection({ seed: 1, nowMs, withoutEditorNotes: true });
        const withBench = createSampleCollection({ seed: 1, nowMs, editorBenchNotes: true });
        for (const kind of ["notetypes", "notes", "cards", "decks"] as const) {
            const earlier = [...before[kind].entries()];
            expect([...collection[kind].entries()].slice(0, earlier.length), kind).toEqual(earlier);
            expect([...withBench[kind].entries()].slice(0, collection[kind].size), kind).toEqual([
                ...collection[kind].entries(),
            ]);
        }
        // The editor's cards are new and have no answers, so the log must be the same with and
        // without them.
        expect(collection.reviews).toEqual(before.reviews);
        // Skips as many notes as the smaller collection has; what is left was added by the larger
        // one. This holds because the checks above showed that the first entries agree.
        const added = (larger: SampleCollection, smaller: SampleCollection) =>
            [...larger.notes.values()]
                .slice(smaller.notes.size)
                .map((note) => `${larger.notetype(note.notetypeId).name}: ${note.fields[0]}`);
        expect(added(collection, before)).toEqual([
            "Basic: <b>Bold</b>, <i>italic</i>, <u>underlined</u>, H<sub>2</sub>O and x<sup>2</sup>",
            "Basic: Which continents does the map show?",
            "Hebrew vocabulary: שָׁלוֹם",
            "Basic: A field that carries a script",
            "Basic: el libro",
            "Cloze: The heart pumps blood around the body.",
            "Basic: Formulas: \\(x^2+1\\), \\(a&nbsp;b\\), an empty \\(\\) and a block \\[\\frac{a}{b}\\]",
            "Cloze: {{c1::Paris}} is the capital of {{c3::France}}; \\({{c2::E=mc^2}}\\) holds there too.",
        ]);
        expect(added(withBench, collection)).toEqual([
            "Twenty fields: <b>Field 1</b> of twenty",
            "Basic: A field of 100 KB",
            "Basic: A field of 5,000 text nodes",
        ]);
        const [twenty, long, textNodes] = [...withBench.notes.values()].slice(-3);
        expect(twenty.fields).toHaveLength(20);
        expect(long.fields[1].length).toBeGreaterThanOrEqual(100 * 1024);
        expect(long.fields[1].length).toBeLessThan(101 * 1024);
        // Splitting at the tags leaves an empty string where two tags touch, such as between a
        // closing b and an opening i. Those are no text nodes and are dropped before counting.
        const texts = textNodes.fields[1].split(/<[^>]*>/).filter((text) => text !== "");
        expect(texts).toHaveLength(5000);
        expect(new Set(textNodes.fields[1].match(/<[a-z]+/g))).toEqual(new Set(["<b", "<i", "<span"]));
    });

    it("makes one card per template, cloze number or occlusion card number above 0", () => {
        for (const note of collection.notes.values()) {
            const notetype = collection.notetype(note.notetypeId);
            const ords = collection.cardsOfNote(note.id).map((card) => card.ord);
            if (notetype.kind === "normal") {
                expect(ords).toEqual(notetype.templates.map((_, ord) => ord));
            } else {
                // A number used twice makes one card, hence the set, and the pattern skips c0
                // because it wants a first digit from 1 to 9. The editor's Cloze note without a
                // cloze has no number and must have no cards.
                const numbers = new Set(
                    [...note.fields[0].matchAll(/\{\{c([1-9]\d*)::/g)].map((match) => match[1]),
                );
                expect(ords).toHaveLength(numbers.size);
            }
        }
    });

    it("has cards in every state, and some of them in the filtered deck", () => {
        const cards = [...collection.cards.values()];
        // Type and queue are checked as pairs: a suspended or buried card keeps the type "review",
        // and a relearning card waits in the learning queue.
        const states = new Set(cards.map((card) => `${card.type}/${card.queue}`));
        for (const state of [
            "new/new",
            "learning/learning",
            "review/review",
            "relearning/learning",
            "review/suspended",
            "review/schedBuried",
            "review/userBuried",
        ]) {
            expect(states, state).toContain(state);
        }
        const filtered = collection.cardsInDeck(
            [...collection.decks.values()].find((deck) => deck.filtered)!.id,
        );
        expect(filtered.length).toBeGreaterThan(0);
        expect(filtered.every((card) => card.originalDeckId !== undefined)).toBe(true);
    });

    it("keeps a year of reviews in time order, none in the future, each of a card that is not new", () => {
        // A review's id is its time in milliseconds, small enough for a number to hold exactly.
        const times = collection.reviews.map((review) => Number(review.id));
        expect(times).toEqual([...times].sort((a, b) => a - b));
        expect(new Set(times).size).toBe(times.length);
        expect(times.at(-1)).toBeLessThanOrEqual(nowMs);
        // The oldest card information fixture is exactly 300 days old, so an older answer has to
        // come from the generated history. That history starts at most 364 collection days back.
        expect(nowMs - times[0]).toBeGreaterThan(300 * dayMs);
        expect(nowMs - times[0]).toBeLessThan(366 * dayMs);
        for (const card of collection.cards.values()) {
            const reviews = collection.reviewsOfCard(card.id);
            expect(reviews.length === 0, `${card.id} ${card.type}`).toBe(card.type === "new");
            // Learning and relearning answers count as repetitions too, not just reviews.
            expect(card.reps).toBe(reviews.length);
        }
    });

    it("reads a card's log entries, also those added after an earlier read, in a list of its own", () => {
        const fresh = createSampleCollection({ seed: 1, nowMs });
        const card = [...fresh.cards.values()].find((candidate) => candidate.reps > 0)!;
        const before = fresh.reviewsOfCard(card.id);
        // Emptying the returned array must not touch the collection's index; the next read still
        // has to find the entries.
        before.length = 0;
        const added = { ...fresh.reviewsOfCard(card.id)[0], id: BigInt(nowMs) };
        fresh.reviews.push(added);
        // One more than reps, because the entry was pushed straight into the log and the card's
        // counter was left alone.
        expect(fresh.reviewsOfCard(card.id)).toHaveLength(card.reps + 1);
        expect(fresh.reviewsOfCard(card.id).at(-1)).toBe(added);
    });

    it("tags notes with hierarchical tags", () => {
        expect(collection.allTags()).toContain("languages::spanish::verbs");
        expect(collection.allTags()).toContain("science::biology::diagrams");
    });

    it("grows to the sizes asked for", () => {
        // The card information fixtures' fixed 5,000 answers would hide how the history grows.
        const base = createSampleCollection({ seed: 1, nowMs, withoutCardInfoFixtures: true });
        const large = createSampleCollection({
            seed: 1,
            nowMs,
            withoutCardInfoFixtures: true,
            extraDecks: 20,
            extraNotes: 500,
            extraPresets: 10,
        });
        // Twenty numbered decks and their parent, "Bulk", which is made along with them.
        expect(large.decks.size).toBe(base.decks.size + 21);
        expect(large.notes.size).toBe(base.notes.size + 500);
        expect(large.presets.size).toBe(base.presets.size + 10);
        expect(large.reviews.length).toBeGreaterThan(base.reviews.length * 5);
    });

    it("names the missing object and id when a lookup fails, and gives out fresh ids", () => {
        // Ids are counted up from a large start value and just the Default deck and preset have id
        // 1, so 9 belongs to no card.
        expect(() => collection.card(9n)).toThrow("card not found: 9");
        const copy = createSampleCollection({ seed: 1, nowMs });
        const id = copy.newId();
        expect(copy.cards.has(id) || copy.notes.has(id) || copy.decks.has(id) || copy.presets.has(id)).toBe(
            false,
        );
        expect(copy.newId()).toBe(id + 1n);
    });
});
