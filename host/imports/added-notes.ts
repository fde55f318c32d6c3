import type { SampleCollection } from "../collection";
import type { Card, CardQueue, CardType, Note } from "../collection/model";
import { cardOrdinals } from "../collection/card-ordinals";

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
