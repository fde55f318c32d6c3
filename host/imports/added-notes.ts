import type { SampleCollection } from "../collection";
import type { Card, CardQueue, CardType, Note, Notetype } from "../collection/model";

/** What a package says of a card's scheduling; a card without it arrives new. */
export interface IncomingScheduling {
    type: CardType;
    queue: CardQueue;
    /** Days from the collection's today; negative when overdue. */
    dueInDays: number;
    intervalDays: number;
    easeFactor: number;
    reps: number;
    lapses: number;
}

/** Template ordinals for a normal notetype; cloze numbers minus one for a cloze notetype. */
export function cardOrdinals(notetype: Notetype, fields: string[]): number[] {
    if (notetype.kind === "normal") {
        return notetype.templates.map((_, ord) => ord);
    }
    // Cloze numbers start at 1: "c0" (an occlusion label) makes no card.
    const numbers = [...(fields[0] ?? "").matchAll(/\{\{c(\d+)::/g)]
        .map((match) => Number(match[1]) - 1)
        .filter((ord) => ord >= 0);
    return [...new Set(numbers)].sort((a, b) => a - b);
}

/** Gives out the positions of new cards after those the collection has. */
export function newCardPositions(collection: SampleCollection): () => number {
    let next = Math.max(-1, ...[...collection.cards.values()].map((card) => card.position)) + 1;
    return () => next++;
}

/**
 * Adds a note and its cards to the collection. The cards take the scheduling given for their
 * ordinal, and arrive new without one.
 */
export function addImportedNote(
    collection: SampleCollection,
    note: Omit<Note, "id">,
    deckId: bigint,
    nextPosition: () => number,
    scheduling: ReadonlyMap<number, IncomingScheduling> = new Map(),
): Note {
    const added: Note = { id: collection.newId(), ...note };
    collection.notes.set(added.id, added);
    const nowSecs = Math.floor(collection.createdMs / 1000);
    for (const ord of cardOrdinals(collection.notetype(note.notetypeId), note.fields)) {
        const plan = scheduling.get(ord);
        const card: Card = {
            id: collection.newId(),
            noteId: added.id,
            deckId,
            ord,
            type: plan?.type ?? "new",
            queue: plan?.queue ?? "new",
            position: nextPosition(),
            dueSecs: plan ? nowSecs + plan.dueInDays * 86_400 : 0,
            intervalDays: plan?.intervalDays ?? 0,
            easeFactor: plan?.easeFactor ?? 0,
            reps: plan?.reps ?? 0,
            lapses: plan?.lapses ?? 0,
            remainingSteps: 0,
            customData: "",
        };
        collection.cards.set(card.id, card);
    }
    return added;
}
