/*
 * Builds a map from readable labels to card page addresses. Every made card gets a viewer entry,
 * the first one also gets its night view and its single sides, and the collection adds one card
 * for each note type that has any.
 */
import type { SampleCollection } from "../collection";
import { cardPagePath } from "./card-pages";
import { sampleCards } from "./sample-cards";

/** The card pages that /_host/samples lists and `npm start` prints. */
export function cardSamplePages(collection: SampleCollection): Record<string, string> {
    const pages: Record<string, string> = {};
    for (const [position, card] of sampleCards.entries()) {
        pages[`card viewer ${position + 1} (${card.deckName})`] = cardPagePath(card.id, "viewer");
    }
    const [first] = sampleCards;
    pages["card viewer 1 at night"] = cardPagePath(first.id, "viewer", "night");
    pages["card 1 question side"] = cardPagePath(first.id, "question");
    pages["card 1 answer side"] = cardPagePath(first.id, "answer");
    for (const notetype of collection.notetypes.values()) {
        // The first note of the type and its first card stand for the whole type. A type without
        // notes or cards gets no entry.
        const note = [...collection.notes.values()].find((candidate) => candidate.notetypeId === notetype.id);
        const [card] = note ? collection.cardsOfNote(note.id) : [];
        if (card) {
            pages[`card viewer, collection: ${notetype.name}`] = cardPagePath(card.id, "viewer");
        }
    }
    return pages;
}
