import type { DeckConfig } from "../../src/backend/screens/foundation/backend/messages";
import type { Card, CollectionSettings, Deck, Note, Notetype, Review } from "./model";

/**
 * The in-memory collection that the backend stand-in answers from. Host methods read it through
 * the queries below and write it directly; a host reset makes a fresh one.
 */
export class SampleCollection {
    readonly decks = new Map<bigint, Deck>();
    readonly presets = new Map<bigint, DeckConfig>();
    readonly notetypes = new Map<bigint, Notetype>();
    readonly notes = new Map<bigint, Note>();
    readonly cards = new Map<bigint, Card>();
    /** The review log, oldest first. */
    readonly reviews: Review[] = [];
    /**
     * When the collection's structure last changed, in milliseconds since the epoch. A structural
     * change names the value it was prepared against, so that one prepared before another is refused.
     */
    schemaMs: number;

    constructor(
        /** The moment the collection was made, in milliseconds since the epoch: its "now". */
        readonly createdMs: number,
        readonly settings: CollectionSettings,
        /** The deck the user studies; the congratulations screen speaks of it. */
        public currentDeckId: bigint,
        /** Ids are counted up from the last one given out. */
        private lastId: bigint,
    ) {
        this.schemaMs = createdMs;
    }

    /** An id no object of the collection has yet. */
    newId(): bigint {
        this.lastId += 1n;
        return this.lastId;
    }

    deck(id: bigint): Deck {
        return found(this.decks.get(id), "deck", id);
    }

    preset(id: bigint): DeckConfig {
        return found(this.presets.get(id), "preset", id);
    }

    notetype(id: bigint): Notetype {
        return found(this.notetypes.get(id), "notetype", id);
    }

    note(id: bigint): Note {
        return found(this.notes.get(id), "note", id);
    }

    card(id: bigint): Card {
        return found(this.cards.get(id), "card", id);
    }

    deckByName(name: string): Deck | undefined {
        return [...this.decks.values()].find((deck) => deck.name === name);
    }

    /** The deck's parents, nearest first. */
    parentDecks(id: bigint): Deck[] {
        const levels = this.deck(id).name.split("::");
        const parents: Deck[] = [];
        for (let depth = levels.length - 1; depth > 0; depth--) {
            const parent = this.deckByName(levels.slice(0, depth).join("::"));
            if (parent) {
                parents.push(parent);
            }
        }
        return parents;
    }

    /** Every deck below the given one, at any depth. */
    childDecks(id: bigint): Deck[] {
        const prefix = `${this.deck(id).name}::`;
        return [...this.decks.values()].filter((deck) => deck.name.startsWith(prefix));
    }

    /** The decks that use the preset. */
    decksUsingPreset(presetId: bigint): Deck[] {
        return [...this.decks.values()].filter((deck) => !deck.filtered && deck.configId === presetId);
    }

    /** The cards in the deck, and in the decks below it unless told otherwise. */
    cardsInDeck(id: bigint, withChildren = true): Card[] {
        const decks = new Set([id, ...(withChildren ? this.childDecks(id).map((deck) => deck.id) : [])]);
        return [...this.cards.values()].filter((card) => decks.has(card.deckId));
    }

    cardsOfNote(noteId: bigint): Card[] {
        return [...this.cards.values()].filter((card) => card.noteId === noteId);
    }

    /** The log's entries per card, as of the log's length when it was last read: the log only grows. */
    #reviewsByCard = new Map<bigint, Review[]>();
    #indexedReviews = 0;

    reviewsOfCard(cardId: bigint): Review[] {
        for (; this.#indexedReviews < this.reviews.length; this.#indexedReviews++) {
            const review = this.reviews[this.#indexedReviews];
            const ofCard = this.#reviewsByCard.get(review.cardId);
            if (ofCard) {
                ofCard.push(review);
            } else {
                this.#reviewsByCard.set(review.cardId, [review]);
            }
        }
        return [...(this.#reviewsByCard.get(cardId) ?? [])];
    }

    /** Every tag that a note carries, sorted. */
    allTags(): string[] {
        const tags = new Set([...this.notes.values()].flatMap((note) => note.tags));
        return [...tags].sort((a, b) => a.localeCompare(b));
    }
}

function found<T>(item: T | undefined, kind: string, id: bigint): T {
    if (item === undefined) {
        throw new Error(`${kind} not found: ${id}`);
    }
    return item;
}
