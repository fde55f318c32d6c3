import type { Card, SampleCollection } from "../../collection";

/** One condition of a statistics search; the conditions of a search all have to hold. */
export type SearchCondition =
    { kind: "currentDeck" } | { kind: "deck"; name: string } | { kind: "tag"; name: string };

/**
 * Reads the searches the graphs screen sends: "", "deck:current", deck:NAME or deck:"NAME" (with
 * the decks below it), tag:NAME (with the tags below it), joined by blanks. Anything else fails
 * with a message naming it, so that a test or a user sees what the host does not understand.
 */
export function parseStatisticsSearch(search: string): SearchCondition[] {
    return searchTerms(search).map((term) => {
        const deck = /^deck:(?:"([^"]+)"|([^"]+))$/i.exec(term);
        if (deck) {
            const name = deck[1] ?? deck[2];
            return name.toLowerCase() === "current" && deck[2] !== undefined
                ? { kind: "currentDeck" }
                : { kind: "deck", name };
        }
        const tag = /^tag:([^"]+)$/i.exec(term);
        if (tag) {
            return { kind: "tag", name: tag[1] };
        }
        throw new Error(`the host's statistics cannot search for ${term} in: ${search}`);
    });
}

/** The terms of a search: runs of text between blanks, a quoted part keeping its blanks. */
function searchTerms(search: string): string[] {
    const terms: string[] = [];
    let term = "";
    let quoted = false;
    for (const character of search) {
        if (character === '"') {
            quoted = !quoted;
        }
        if (!quoted && /\s/.test(character)) {
            if (term !== "") {
                terms.push(term);
            }
            term = "";
        } else {
            term += character;
        }
    }
    if (quoted) {
        throw new Error(`the search has an unclosed quote: ${search}`);
    }
    if (term !== "") {
        terms.push(term);
    }
    return terms;
}

/** The cards of the collection that every condition matches; a card in a filtered deck also belongs to its home deck. */
export function matchingCards(collection: SampleCollection, conditions: SearchCondition[]): Card[] {
    const tests = conditions.map((condition) => cardTest(collection, condition));
    return [...collection.cards.values()].filter((card) => tests.every((test) => test(card)));
}

function cardTest(collection: SampleCollection, condition: SearchCondition): (card: Card) => boolean {
    if (condition.kind === "tag") {
        return (card) => collection.note(card.noteId).tags.some((tag) => underName(tag, condition.name));
    }
    const deckName =
        condition.kind === "currentDeck" ? collection.deck(collection.currentDeckId).name : condition.name;
    const decks = new Set(
        [...collection.decks.values()]
            .filter((deck) => underName(deck.name, deckName))
            .map((deck) => deck.id),
    );
    return (card) =>
        decks.has(card.deckId) || (card.originalDeckId !== undefined && decks.has(card.originalDeckId));
}

/** Whether a "::"-levelled name is the given one or lies below it, in any letter case. */
function underName(name: string, parent: string): boolean {
    const lowerName = name.toLowerCase();
    const lowerParent = parent.toLowerCase();
    return lowerName === lowerParent || lowerName.startsWith(`${lowerParent}::`);
}
