import { cardSamplePages } from "./card/sample-pages";
import type { SampleCollection } from "./collection";
import { HOST_EDITOR_PAGE } from "./editor/editor-page";
import { REVIEWER_PAGE_PATH } from "./reviewer/page";
import { screenLinks } from "./screen-links";
import type { HostState } from "./state";

export interface SampleEntry {
    /** Decimal text: 64-bit ids do not fit a JSON number. */
    id: string;
    name: string;
}

export interface Samples {
    decks: SampleEntry[];
    cards: SampleEntry[];
    notes: SampleEntry[];
    notetypes: SampleEntry[];
    /** The host's own pages, by name, as the areas of the host add them. */
    pages: Record<string, string>;
}

/** What /_host/samples reports: ids from the sample collection and the host's own page URLs. */
export function describeSamples(state: HostState): Samples {
    const collection = state.collection;
    const entry = (id: bigint, name: string): SampleEntry => ({ id: id.toString(), name });
    return {
        decks: [...collection.decks.values()].map((deck) => entry(deck.id, deck.name)),
        cards: [...collection.cards.values()].map((card) => entry(card.id, cardName(collection, card.id))),
        notes: [...collection.notes.values()].map((note) =>
            entry(note.id, `${collection.notetype(note.notetypeId).name}: ${plainText(note.fields[0])}`),
        ),
        notetypes: [...collection.notetypes.values()].map((notetype) => entry(notetype.id, notetype.name)),
        pages: {
            ...screenLinks(collection),
            ...cardSamplePages(collection),
            reviewer: REVIEWER_PAGE_PATH,
            "note editor": HOST_EDITOR_PAGE,
        },
    };
}

/** Names a card by its state, deck and sort field, so that tests can pick a card of the kind they need. */
function cardName(collection: SampleCollection, id: bigint): string {
    const card = collection.card(id);
    const note = collection.note(card.noteId);
    const state = card.queue === "learning" && card.type === "relearning" ? "relearning" : card.queue;
    const where = card.originalDeckId === undefined ? "" : " (filtered)";
    return `${state}${where}: ${collection.deck(card.deckId).name}: ${plainText(note.fields[0])} #${card.ord + 1}`;
}

function plainText(html: string): string {
    return html
        .replace(/<[^>]*>/g, "")
        .replace(/\s+/g, " ")
        .trim()
        .slice(0, 60);
}
