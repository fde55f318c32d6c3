import { join } from "node:path";

import { BodyTooLargeError, readBody, sendJson } from "../http/respond";
import type { Route } from "../http/route";
import { sendFile } from "../http/static-files";
import { editorNoteCalls, editorNoteIds, noteIdFrom } from "./note-calls";
import { applyNoteEdit, parseNoteEdit } from "./note-edits";

/** Where the note editor's fields look for the app's stylesheet of the editable. */
export const editableStylesheetPath = "/_vexa/css/editable.css";

const editableStylesheet = join(import.meta.dirname, "editable.css");

export const editableStylesheetRoute: Route = ({ path, request, response }) => {
    if (path !== editableStylesheetPath || request.method !== "GET") {
        return false;
    }
    sendFile(response, editableStylesheet);
    return true;
};

/** Room for a field with pictures pasted into it as data. */
const editLimitBytes = 8 * 1024 * 1024;

/**
 * The notes for the host's editor page, as JSON: `GET /_editor/notes` lists their ids,
 * `GET /_editor/note/<id>` gives the host calls that show one, and `POST /_editor/note/<id>` stores
 * an edit of it. Failures answer `{error}`.
 */
export const editorNotesRoute: Route = async ({ path, request, response, state }) => {
    if (!path.startsWith("/_editor/")) {
        return false;
    }
    const method = request.method ?? "GET";
    const fail = (status: number, error: string) => {
        sendJson(response, { error }, status);
        return true;
    };
    if (path === "/_editor/notes") {
        if (method !== "GET") {
            return fail(405, "the notes are listed with GET");
        }
        sendJson(response, editorNoteIds(state.collection));
        return true;
    }
    const match = /^\/_editor\/note\/([^/]*)$/.exec(path);
    if (!match) {
        return fail(404, `not found: ${path}`);
    }
    if (method !== "GET" && method !== "POST") {
        return fail(405, "a note is read with GET and edited with POST");
    }
    const id = noteIdFrom(match[1]);
    if (id === undefined) {
        return fail(404, `not a note id: ${match[1]} (ids are whole decimal numbers)`);
    }
    const note = state.collection.notes.get(id);
    if (!note) {
        return fail(404, `note not found: ${id}`);
    }
    if (method === "GET") {
        sendJson(response, editorNoteCalls(state.collection, note));
        return true;
    }
    let body: string;
    try {
        body = (await readBody(request, editLimitBytes)).toString("utf8");
    } catch (error) {
        if (error instanceof BodyTooLargeError) {
            return fail(413, error.message);
        }
        throw error;
    }
    let edit;
    try {
        edit = parseNoteEdit(body, state.collection.notetype(note.notetypeId).fields.length);
    } catch (error) {
        return fail(400, (error as Error).message);
    }
    applyNoteEdit(note, edit, Math.floor(Date.now() / 1000));
    response.writeHead(204, { "cache-control": "no-store" });
    response.end();
    return true;
};
