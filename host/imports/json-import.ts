/*
 * Turns the text of a JSON notes file into an import job on the sample collection. Text is first
 * parsed and checked for shape, which needs no collection; a second check then compares each
 * note's field count with its notetype. Only the generator behind the job writes: it adds absent
 * notetypes, builds the matcher, then passes it the notes through importJob. The matcher's log is
 * the job's result.
 */
import {
    CsvMetadata_DupeResolution,
    CsvMetadata_MatchScope,
    ImportVexaPackageUpdateCondition,
} from "../../src/backend/screens/foundation/backend/messages";
import type { SampleCollection } from "../collection";
import type { Notetype } from "../collection/model";
import type { Job } from "../jobs";
import { importJob } from "./import-job";
import type { JsonNote, JsonNotetype, NotesDocument } from "./json-files";
import { type ImportLog, NoteMatcher } from "./note-matching";

const css = ".card {\n    font-family: arial;\n    font-size: 20px;\n    text-align: center;\n}\n";

/** Reads a notes document; fails with the parser's message, or with what is wrong in it. */
export function readNotesDocument(text: string): NotesDocument {
    const document: unknown = JSON.parse(text);
    // Callers write "return fail(...)" at the top level so that the compiler narrows the
    // document's type in the lines after the check.
    const fail = (what: string): never => {
        throw new Error(`not a notes document: ${what}`);
    };
    if (!isRecord(document) || !Array.isArray(document.notes)) {
        return fail("it has no list of notes");
    }
    // Both a missing list and null count as no notetypes here.
    const notetypes = document.notetypes ?? [];
    if (!Array.isArray(notetypes)) {
        return fail("its notetypes are not a list");
    }
    notetypes.forEach((notetype: unknown, index) => {
        if (!isRecord(notetype) || typeof notetype.name !== "string" || !isTextList(notetype.fields)) {
            fail(`notetype ${index + 1} needs a name and a list of field names`);
        }
    });
    document.notes.forEach((note: unknown, index) => {
        // Optional members may be absent but not null. An mtime must be a whole number, so 1.5 and
        // "5" are both refused. Whether the named deck and notetype exist is not checked here.
        const valid =
            isRecord(note) &&
            typeof note.notetype === "string" &&
            typeof note.deck === "string" &&
            isTextList(note.fields) &&
            (note.guid === undefined || typeof note.guid === "string") &&
            (note.tags === undefined || isTextList(note.tags)) &&
            (note.mtime === undefined || Number.isSafeInteger(note.mtime));
        if (!valid) {
            fail(`note ${index + 1} needs a notetype, a deck and a list of field texts`);
        }
    });
    return document as unknown as NotesDocument;
}

/**
 * The import of a notes document as a job: the document's notetypes the collection lacks are added,
 * then every note goes through the matcher. Notes that do not fit their notetype's fields fail the
 * whole import before anything is written.
 */
export function jsonImportJob(collection: SampleCollection, document: NotesDocument): Job<ImportLog> {
    // When two declared notetypes share a name, the last one counts.
    const declared = new Map((document.notetypes ?? []).map((notetype) => [notetype.name, notetype]));
    // The collection's own notetype wins over a declared one of the same name, as it is also the
    // one the notes will use.
    const fieldNames = (name: string) =>
        notetypeByName(collection, name)?.fields ?? declared.get(name)?.fields;
    // This is a plain function, so the check throws at the call itself; inside the generator it
    // would wait for the job's first step.
    document.notes.forEach((note, index) => {
        const fields = fieldNames(note.notetype);
        // Only surplus fields are refused. For a notetype of three fields, a note with four
        // throws, while one with two gets "" as its third. A note of an unknown notetype passes
        // and is logged as missingNotetype later.
        if (fields && note.fields.length > fields.length) {
            throw new Error(
                `note ${index + 1} has ${note.fields.length} fields, its notetype ${note.notetype} has ${fields.length}`,
            );
        }
    });
    return run(collection, document, declared);
}

function* run(
    collection: SampleCollection,
    document: NotesDocument,
    declared: Map<string, JsonNotetype>,
): Job<ImportLog> {
    // Must come before the notes, which look their notetype up in the collection.
    for (const notetype of declared.values()) {
        if (!notetypeByName(collection, notetype.name)) {
            addNotetype(collection, notetype);
        }
    }
    // A note with a known guid replaces the existing one only if its time is later; a match by
    // first field updates whatever the times.
    const matcher = new NoteMatcher(collection, {
        dupeResolution: CsvMetadata_DupeResolution.UPDATE,
        matchScope: CsvMetadata_MatchScope.NOTETYPE,
        updateNotes: ImportVexaPackageUpdateCondition.IF_NEWER,
        matchFirstField: true,
    });
    // Read once, so all notes without an mtime share one time.
    const nowSecs = Math.floor(Date.now() / 1000);
    yield* importJob(document.notes, (note: JsonNote) => {
        const notetype = notetypeByName(collection, note.notetype);
        matcher.importNote({
            guid: note.guid,
            notetype,
            deckId: collection.deckByName(note.deck)?.id,
            fields: notetype ? notetype.fields.map((_, index) => note.fields[index] ?? "") : note.fields,
            tags: note.tags ?? [],
            mtimeSecs: note.mtime ?? nowSecs,
        });
    });
    return matcher.log();
}

/**
 * Names compare exactly, and the first match in the collection's order is returned.
 */
export function notetypeByName(collection: SampleCollection, name: string): Notetype | undefined {
    return [...collection.notetypes.values()].find((notetype) => notetype.name === name);
}

/** A notetype of one card: its first field asks, the others answer. */
function addNotetype(collection: SampleCollection, { name, fields }: JsonNotetype): void {
    // Fields Front, Back and Extra give the front {{Front}} and, below the answer line, {{Back}}
    // and {{Extra}}.
    const [front, ...back] = fields;
    const id = collection.newId();
    collection.notetypes.set(id, {
        id,
        name,
        kind: "normal",
        imageOcclusion: false,
        fields,
        templates: [
            {
                name: "Card 1",
                front: `{{${front}}}`,
                back: ["{{FrontSide}}", "<hr id=answer>", ...back.map((field) => `{{${field}}}`)].join(
                    "\n\n",
                ),
            },
        ],
        css,
        mtimeSecs: Math.floor(collection.createdMs / 1000),
    });
}

function isRecord(value: unknown): value is Record<string, unknown> {
    return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * An empty list passes too.
 */
function isTextList(value: unknown): value is string[] {
    return Array.isArray(value) && value.every((item) => typeof item === "string");
}
