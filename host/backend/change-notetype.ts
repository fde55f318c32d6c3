import type { ChangeNotetypeRequest } from "../../src/backend/screens/foundation/backend/messages";
import type { Card, Note, Notetype, SampleCollection } from "../collection";

/** Refuses a map of the wrong length, or one that points past the old items. */
function checkMap(kind: string, map: readonly number[], expected: number, oldCount: number): void {
    if (map.length !== expected) {
        throw new Error(`the ${kind} map has ${map.length} entries for ${expected} new ${kind}s`);
    }
    const outside = map.find((index) => index < -1 || index >= oldCount);
    if (outside !== undefined) {
        throw new Error(`the ${kind} map points at old ${kind} ${outside} of ${oldCount}`);
    }
}

function notesToChange(collection: SampleCollection, request: ChangeNotetypeRequest, old: Notetype): Note[] {
    // A note named twice would have its fields moved twice.
    if (new Set(request.noteIds).size !== request.noteIds.length) {
        throw new Error("a note is named more than once");
    }
    return request.noteIds.map((id) => {
        const note = collection.note(id);
        if (note.notetypeId !== old.id) {
            throw new Error(`note ${id} is not of notetype ${old.name}`);
        }
        return note;
    });
}

/** The request as the collection can carry it out; throws with the first thing wrong in it. */
function checkedRequest(collection: SampleCollection, request: ChangeNotetypeRequest) {
    const old = collection.notetype(request.oldNotetypeId);
    const target = collection.notetype(request.newNotetypeId);
    if (request.currentSchema !== BigInt(collection.schemaMs)) {
        throw new Error("the collection has changed since this change was prepared: open the screen again");
    }
    const notes = notesToChange(collection, request, old);
    checkMap("field", request.newFields, target.fields.length, old.fields.length);
    // Cloze notetypes make their cards from the cloze numbers, so their templates take no map.
    const templates = target.kind === "cloze" ? 0 : target.templates.length;
    checkMap("template", request.newTemplates, templates, old.templates.length);
    const fed = request.newTemplates.filter((index) => index >= 0);
    if (new Set(fed).size !== fed.length) {
        throw new Error("the template map gives one old template to several new ones");
    }
    return { target, notes };
}

/** The card's new template, or undefined when its template is mapped to nothing. */
function movedOrdinal(card: Card, target: Notetype, newTemplates: readonly number[]): number | undefined {
    if (target.kind === "cloze") {
        return card.ord;
    }
    const ord = newTemplates.indexOf(card.ord);
    return ord < 0 ? undefined : ord;
}

/**
 * Moves the notes to the new notetype: each new field takes the content of the old field mapped
 * to it, each card goes to the template mapped from its own or is removed, and the structure's
 * change is recorded. Everything is checked before anything is written.
 */
export function changeNotetype(collection: SampleCollection, request: ChangeNotetypeRequest): void {
    const { target, notes } = checkedRequest(collection, request);
    const mtimeSecs = Math.floor(Date.now() / 1000);
    for (const note of notes) {
        for (const card of collection.cardsOfNote(note.id)) {
            const ord = movedOrdinal(card, target, request.newTemplates);
            if (ord === undefined) {
                collection.cards.delete(card.id);
            } else {
                card.ord = ord;
            }
        }
        note.fields = request.newFields.map((index) => (index < 0 ? "" : (note.fields[index] ?? "")));
        note.notetypeId = target.id;
        note.mtimeSecs = mtimeSecs;
    }
    collection.schemaMs = Math.max(Date.now(), collection.schemaMs + 1);
}
