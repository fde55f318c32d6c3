/*
 * Checks statistics searches in two steps: first that text is parsed into conditions or fails with
 * a telling message, then that those conditions pick the right cards. The second part runs on one
 * seeded sample shared by its tests, which only read it.
 */
import { describe, expect, it } from "vitest";

import { createSampleCollection } from "../../collection";
import { matchingCards, parseStatisticsSearch } from "./search";

describe("parseStatisticsSearch", () => {
    it.each([
        ["", []],
        ["  ", []],
        ["deck:current", [{ kind: "currentDeck" }]],
        ["DECK:Current", [{ kind: "currentDeck" }]],
        ["deck:Science::Biology", [{ kind: "deck", name: "Science::Biology" }]],
        [
            'deck:"Filtered Deck 1"  tag:x::y',
            [
                { kind: "deck", name: "Filtered Deck 1" },
                { kind: "tag", name: "x::y" },
            ],
        ],
    ])("reads %j", (search, conditions) => {
        expect(parseStatisticsSearch(search)).toEqual(conditions);
    });

    // The second entry is a piece the error message must contain, mostly the term that could not
    // be read.
    it.each([
        ["is:due", "is:due"],
        ["deck:current OR tag:x", "OR"],
        ["deck:", "deck:"],
        ['deck:"a', "unclosed quote"],
        ["(deck:a)", "(deck:a)"],
        ['"deck:a"', '"deck:a"'],
    ])("fails %j naming it", (search, named) => {
        expect(() => parseStatisticsSearch(search)).toThrow(named);
    });
});

describe("matchingCards", () => {
    const collection = createSampleCollection({ seed: 4, nowMs: Date.UTC(2026, 1, 2, 12) });
    const deckId = (name: string) => collection.deckByName(name)!.id;
    // Sets hold the card objects themselves, so membership compares identity within the one shared
    // collection.
    const search = (text: string) => new Set(matchingCards(collection, parseStatisticsSearch(text)));

    it("takes a deck with the decks below it, in any letter case, and a card in a filtered deck in its home deck too", () => {
        const languages = search("deck:languages");
        const spanish = search('deck:"Languages::Spanish"');
        expect(spanish.size).toBeGreaterThan(0);
        expect([...spanish].every((card) => languages.has(card))).toBe(true);
        expect([...languages].some((card) => card.deckId === deckId("Languages::Spanish::Verbs"))).toBe(true);
        // Holds because the sample's current deck is "Languages::Spanish".
        expect(search("deck:current")).toEqual(spanish);

        // An original deck is what marks a card as moved into a filtered deck; it must be found
        // under both names.
        const moved = [...collection.cards.values()].find((card) => card.originalDeckId !== undefined)!;
        const home = collection.deck(moved.originalDeckId!).name;
        expect(search(`deck:"${home}"`).has(moved)).toBe(true);
        expect(search('deck:"Filtered Deck 1"').has(moved)).toBe(true);
        // "Lang" begins the name "Languages" but is no level of it, so nothing matches.
        expect(search("deck:Lang").size).toBe(0);
    });

    it("takes a tag with the tags below it, and joins conditions so that all must hold", () => {
        const tagged = search("tag:languages");
        expect(
            [...tagged].some((card) =>
                collection.note(card.noteId).tags.includes("languages::spanish::verbs"),
            ),
        ).toBe(true);
        const both = search("tag:languages deck:Science");
        expect([...both].every((card) => tagged.has(card) && search("deck:science").has(card))).toBe(true);
        // An empty search has no conditions, and a card passes when none fails, so all cards
        // match.
        expect(search("").size).toBe(collection.cards.size);
    });
});
