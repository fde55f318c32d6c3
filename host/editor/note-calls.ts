import type { SampleCollection } from "../collection";
import { stripHtml } from "../collection/field-text";
import type { Note } from "../collection/model";
import { fieldSettingsOf } from "../collection/notetypes";

/**
 * What the host's editor page calls to show one note: each host function by its name, with its
 * argument, and the notes before and after it. Ids are decimal text: 64-bit ids do not fit a JSON
 * number.
 */
export interface EditorNoteCalls {
    setIsImageOcclusion: boolean;
    setNotetypeMeta: { id: string; modTime: string };
    setFields: [name: string, html: string][];
    setCollapsed: boolean[];
    setPlainTexts: boolean[];
    setDescriptions: string[];
    setFonts: [family: string, size: number, rtl: boolean][];
    setBackgrounds: string[];
    setNoteId: string;
    setTags: string[];
    setClozeHint: string;
    prev: string | null;
    next: string | null;
}

const clozeHint =
    "This note has no cloze deletion yet, so it makes no card. " +
    "Select some text and press <b>Ctrl+Shift+C</b> to make one.";

const hasCloze = (fields: string[]) => fields.some((field) => /\{\{c\d+::/.test(field));

/** Whether another note of the same notetype shows the same text in its first field. */
function hasDuplicate(collection: SampleCollection, note: Note): boolean {
    const text = stripHtml(note.fields[0] ?? "");
    return (
        text !== "" &&
        [...collection.notes.values()].some(
            (other) =>
                other.id !== note.id &&
                other.notetypeId === note.notetypeId &&
                stripHtml(other.fields[0] ?? "") === text,
        )
    );
}

/** The collection's notes in their order, as the editor page steps through them. */
export function editorNoteIds(collection: SampleCollection): string[] {
    return [...collection.notes.keys()].map((id) => id.toString());
}

/** The note a path names by its decimal id, or none for a path that is no id. */
export function noteIdFrom(text: string): bigint | undefined {
    return /^[1-9]\d{0,18}$/.test(text) ? BigInt(text) : undefined;
}

export function editorNoteCalls(collection: SampleCollection, note: Note): EditorNoteCalls {
    const notetype = collection.notetype(note.notetypeId);
    const settings = fieldSettingsOf(notetype);
    const ids = [...collection.notes.keys()];
    const position = ids.indexOf(note.id);
    const duplicate = hasDuplicate(collection, note);
    const idText = (id: bigint | undefined) => (id === undefined ? null : id.toString());
    return {
        setIsImageOcclusion: notetype.imageOcclusion,
        setNotetypeMeta: { id: notetype.id.toString(), modTime: notetype.mtimeSecs.toString() },
        setFields: notetype.fields.map((name, index) => [name, note.fields[index] ?? ""]),
        setCollapsed: settings.map((field) => field.collapsed),
        setPlainTexts: settings.map((field) => field.plainText),
        setDescriptions: settings.map((field) => field.description),
        setFonts: settings.map((field) => [field.fontFamily, field.fontSize, field.rtl]),
        setBackgrounds: settings.map((_, index) => (index === 0 && duplicate ? "dupe" : "")),
        setNoteId: note.id.toString(),
        setTags: [...note.tags],
        setClozeHint:
            notetype.kind === "cloze" && !notetype.imageOcclusion && !hasCloze(note.fields) ? clozeHint : "",
        prev: idText(ids[position - 1]),
        next: idText(ids[position + 1]),
    };
}
