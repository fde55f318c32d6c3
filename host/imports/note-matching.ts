import type { MessageInitShape } from "@bufbuild/protobuf";

import {
    CsvMetadata_DupeResolution,
    CsvMetadata_MatchScope,
    type ImportResponse_LogSchema,
    ImportVexaPackageUpdateCondition,
} from "../../src/backend/screens/foundation/backend/messages";
import type { SampleCollection } from "../collection";
import { stripHtml } from "../collection/field-text";
import type { Note, Notetype } from "../collection/model";
import { addImportedNote, type IncomingScheduling, newCardPositions } from "./added-notes";

export type ImportLog = MessageInitShape<typeof ImportResponse_LogSchema>;

/** A note of an import file, with its notetype and deck looked up in the collection. */
export interface IncomingNote {
    guid?: string;
    /** None when the collection has no notetype the file names. */
    notetype?: Notetype;
    /** None when the collection has no deck the file names. */
    deckId?: bigint;
    /** In the notetype's field order. */
    fields: string[];
    tags: string[];
    /** Tags added only where the note updates an existing one. */
    updatedTags?: string[];
    mtimeSecs: number;
    /** Scheduling of the note's cards by ordinal; the cards arrive new without it. */
    scheduling?: ReadonlyMap<number, IncomingScheduling>;
}

export interface MatchPolicy {
    /** What becomes of a note whose first field matches an existing note's (files without guids). */
    dupeResolution: CsvMetadata_DupeResolution;
    matchScope: CsvMetadata_MatchScope;
    /** Whether a note with an existing note's guid replaces that note's fields. */
    updateNotes: ImportVexaPackageUpdateCondition;
    /** Packages match notes by guid alone; text files also by first field. */
    matchFirstField: boolean;
}

type LogList =
    | "new"
    | "updated"
    | "duplicate"
    | "conflicting"
    | "firstFieldMatch"
    | "missingNotetype"
    | "missingDeck"
    | "emptyFirstField";

/**
 * Brings incoming notes into the collection one by one and keeps the import's log: every note of the
 * file lands in exactly one of the log's lists, in file order, under the id it has in the collection
 * (0 for a note that was not imported).
 */
export class NoteMatcher {
    private readonly lists: Record<LogList, { id: { nid: bigint }; fields: string[] }[]> = {
        new: [],
        updated: [],
        duplicate: [],
        conflicting: [],
        firstFieldMatch: [],
        missingNotetype: [],
        missingDeck: [],
        emptyFirstField: [],
    };
    private found = 0;
    private readonly byGuid = new Map<string, Note>();
    private readonly byFirstField = new Map<string, Note>();
    private readonly deckOfNote = new Map<bigint, bigint>();
    private readonly nextPosition: () => number;

    constructor(
        private readonly collection: SampleCollection,
        private readonly policy: MatchPolicy,
    ) {
        for (const card of collection.cards.values()) {
            if (!this.deckOfNote.has(card.noteId)) {
                this.deckOfNote.set(card.noteId, card.originalDeckId ?? card.deckId);
            }
        }
        for (const note of collection.notes.values()) {
            this.remember(note);
        }
        this.nextPosition = newCardPositions(collection);
    }

    importNote(incoming: IncomingNote): void {
        this.found += 1;
        const { notetype, deckId } = incoming;
        if (!notetype) {
            return this.record("missingNotetype", 0n, incoming);
        }
        if (deckId === undefined) {
            return this.record("missingDeck", 0n, incoming);
        }
        if (isEmptyField(incoming.fields[0] ?? "")) {
            return this.record("emptyFirstField", 0n, incoming);
        }
        const sameGuid = incoming.guid === undefined ? undefined : this.byGuid.get(incoming.guid);
        if (sameGuid) {
            return this.matchGuid(sameGuid, notetype, incoming);
        }
        const sameFirstField = this.policy.matchFirstField
            ? this.byFirstField.get(this.firstFieldKey(notetype.id, deckId, incoming.fields[0]))
            : undefined;
        if (sameFirstField) {
            return this.matchFirstField(sameFirstField, incoming);
        }
        this.add(incoming, notetype, deckId, "new");
    }

    /** The log so far, with the count of notes the file held. */
    log(): ImportLog {
        return { ...this.lists, dupeResolution: this.policy.dupeResolution, foundNotes: this.found };
    }

    private matchGuid(existing: Note, notetype: Notetype, incoming: IncomingNote): void {
        if (existing.notetypeId !== notetype.id) {
            return this.record("conflicting", existing.id, incoming);
        }
        if (!shouldUpdate(this.policy.updateNotes, incoming.mtimeSecs, existing.mtimeSecs)) {
            return this.record("duplicate", existing.id, incoming);
        }
        this.update(existing, incoming);
        this.record("updated", existing.id, incoming);
    }

    private matchFirstField(existing: Note, incoming: IncomingNote): void {
        switch (this.policy.dupeResolution) {
            case CsvMetadata_DupeResolution.PRESERVE:
                return this.record("firstFieldMatch", existing.id, incoming);
            case CsvMetadata_DupeResolution.DUPLICATE:
                this.add(incoming, incoming.notetype!, incoming.deckId!, "firstFieldMatch");
                return;
            default:
                this.update(existing, incoming);
                this.record("firstFieldMatch", existing.id, incoming);
        }
    }

    private add(incoming: IncomingNote, notetype: Notetype, deckId: bigint, list: LogList): void {
        const note = addImportedNote(
            this.collection,
            {
                guid: incoming.guid ?? this.collection.newId().toString(36),
                notetypeId: notetype.id,
                fields: incoming.fields,
                tags: incoming.tags,
                addedSecs: Math.floor(this.collection.createdMs / 1000),
                mtimeSecs: incoming.mtimeSecs,
            },
            deckId,
            this.nextPosition,
            incoming.scheduling,
        );
        this.deckOfNote.set(note.id, deckId);
        this.remember(note);
        this.record(list, note.id, incoming);
    }

    private update(existing: Note, incoming: IncomingNote): void {
        this.byFirstField.delete(this.noteFirstFieldKey(existing));
        existing.fields = incoming.fields;
        existing.tags = [...new Set([...existing.tags, ...incoming.tags, ...(incoming.updatedTags ?? [])])];
        existing.mtimeSecs = Math.max(existing.mtimeSecs, incoming.mtimeSecs);
        this.remember(existing);
    }

    private record(list: LogList, nid: bigint, incoming: IncomingNote): void {
        this.lists[list].push({ id: { nid }, fields: incoming.fields });
    }

    private remember(note: Note): void {
        this.byGuid.set(note.guid, note);
        const key = this.noteFirstFieldKey(note);
        if (!this.byFirstField.has(key)) {
            this.byFirstField.set(key, note);
        }
    }

    private noteFirstFieldKey(note: Note): string {
        return this.firstFieldKey(note.notetypeId, this.deckOfNote.get(note.id) ?? 0n, note.fields[0] ?? "");
    }

    private firstFieldKey(notetypeId: bigint, deckId: bigint, firstField: string): string {
        const scope = this.policy.matchScope === CsvMetadata_MatchScope.NOTETYPE_AND_DECK ? deckId : "";
        return `${notetypeId}\u0000${scope}\u0000${stripHtml(firstField)}`;
    }
}

/** Whether something of the file replaces the collection's own under the update condition. */
export function shouldUpdate(
    condition: ImportVexaPackageUpdateCondition,
    incomingSecs: number,
    existingSecs: number,
): boolean {
    return (
        condition === ImportVexaPackageUpdateCondition.ALWAYS ||
        (condition === ImportVexaPackageUpdateCondition.IF_NEWER && incomingSecs > existingSecs)
    );
}

/** A field is empty when it shows nothing: no text, and no picture or sound either. */
function isEmptyField(html: string): boolean {
    return stripHtml(html) === "" && !/<(img|audio|video)\b/i.test(html);
}
