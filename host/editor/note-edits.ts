import type { Note } from "../collection/model";

/** One edit the host's editor page stores: a field's new content, or the note's tags. */
export type NoteEdit = { field: number; html: string } | { tags: string[] };

const shapes = "an edit is {field, html} or {tags}";

/** Reads an edit of a note of `fieldCount` fields; anything else fails with a text that names what is wrong. */
export function parseNoteEdit(text: string, fieldCount: number): NoteEdit {
    let body: unknown;
    try {
        body = JSON.parse(text);
    } catch {
        throw new Error(`the edit is not JSON: ${text.slice(0, 200)}`);
    }
    if (typeof body !== "object" || body === null || Array.isArray(body)) {
        throw new Error(`${shapes}: ${JSON.stringify(body)}`);
    }
    const record = body as Record<string, unknown>;
    const keys = Object.keys(record).sort().join(", ");
    if (keys === "field, html") {
        const { field, html } = record;
        if (typeof field !== "number" || !Number.isInteger(field)) {
            throw new Error(`the field index must be a whole number: ${JSON.stringify(field)}`);
        }
        if (field < 0 || field >= fieldCount) {
            throw new Error(`field index out of range: ${field} (the note has ${fieldCount} fields)`);
        }
        if (typeof html !== "string") {
            throw new Error(`the field's html must be text: ${JSON.stringify(html)}`);
        }
        return { field, html };
    }
    if (keys === "tags") {
        const { tags } = record;
        if (!Array.isArray(tags) || !tags.every((tag) => typeof tag === "string")) {
            throw new Error(`the tags must be a list of texts: ${JSON.stringify(tags)}`);
        }
        return { tags };
    }
    throw new Error(`${shapes}, not {${keys}}`);
}

/** Stores the edit in the note; of the tags, blank names and repeats, which an edit may hold, are dropped. */
export function applyNoteEdit(note: Note, edit: NoteEdit, nowSecs: number): void {
    if ("tags" in edit) {
        note.tags = [...new Set(edit.tags.map((tag) => tag.trim()).filter((tag) => tag !== ""))];
    } else {
        note.fields[edit.field] = edit.html;
    }
    note.mtimeSecs = nowSecs;
}
