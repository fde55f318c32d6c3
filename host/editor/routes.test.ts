/*
 * Drives a running host over HTTP and checks its note editor routes and the sample media at its
 * root. One host serves all the tests, and its state is reset before each, because the POST tests
 * edit notes in place. The host runs in the same process, so the helpers read the live collection
 * to find notes and work out expected values, while the answers themselves come through fetch. The
 * refusal tests compare status and error text, and for edits also that the note stayed as it was.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";

import type { Note } from "../collection";
import { hostOptions } from "../options";
import { type RunningHost, startHost } from "../server";
import type { EditorNoteCalls } from "./note-calls";

let host: RunningHost;

beforeAll(async () => {
    // Months count from zero in Date.UTC, so 11 is December. Seed and clock are both given, so the
    // run does not hang on the day it is started.
    host = await startHost(hostOptions({ collection: { seed: 1, nowMs: Date.UTC(2026, 11, 28, 12) } }), 0);
});

afterAll(() => host.close());

// Without this, the field and tags stored by one test would still be there when a later test looks
// up or compares the same note.
beforeEach(() => host.host.state.reset());

/**
 * Read anew from the state at each call, so that no test holds on to a list made before a reset.
 */
const notes = () => [...host.host.state.collection.notes.values()];
/**
 * The first match in collection order wins. The notetype is compared too, since notes of different
 * notetypes may begin with the same text. With no match this gives undefined despite the "!", and
 * the test fails where it first uses the note.
 */
const noteWith = (firstField: string, notetype = "Basic") =>
    notes().find(
        (note) =>
            note.fields[0] === firstField &&
            host.host.state.collection.notetype(note.notetypeId).name === notetype,
    )!;
/**
 * Does not look at the status: an error answer would come back as an object without the expected
 * calls, and the comparison in the test would fail.
 */
const calls = async (note: Note) =>
    (await (await fetch(`${host.url}/_editor/note/${note.id}`)).json()) as EditorNoteCalls;
const post = (path: string, body: string) => fetch(`${host.url}${path}`, { method: "POST", body });

describe("GET /_editor/notes and /_editor/note/<id>", () => {
    it("lists every note id as decimal text, in the collection's order", async () => {
        const response = await fetch(`${host.url}/_editor/notes`);
        expect(response.status).toBe(200);
        // Ids are compared as text because JSON has no bigint.
        expect(await response.json()).toEqual(notes().map((note) => note.id.toString()));
    });

    it("gives the host calls of the right-to-left note, with its notetype's field settings", async () => {
        const note = noteWith("שָׁלוֹם", "Hebrew vocabulary");
        const notetype = host.host.state.collection.notetype(note.notetypeId);
        const ids = notes().map((each) => each.id.toString());
        // The note must have a neighbour on both sides for the expectation below: at either end,
        // the lookup in ids would give undefined, which does not equal the null that the route
        // answers.
        const position = ids.indexOf(note.id.toString());
        // Compares the whole answer, so an extra or missing call fails too. The lists run parallel
        // to setFields: index 3 is Notes, the one collapsed field, and index 4 is Source, the one
        // shown as plain text.
        expect(await calls(note)).toEqual({
            setIsImageOcclusion: false,
            setNotetypeMeta: { id: notetype.id.toString(), modTime: notetype.mtimeSecs.toString() },
            setFields: [
                ["Hebrew", "שָׁלוֹם"],
                ["Meaning", "peace; hello; goodbye"],
                ["Example", ""],
                ["Notes", "<i>Masculine.</i> Said on meeting and on parting."],
                ["Source", '<a href="https://example.org/lesson-1">Lesson 1</a>'],
            ],
            setCollapsed: [false, false, false, true, false],
            setPlainTexts: [false, false, false, false, true],
            setDescriptions: [
                "The word, with its vowel points",
                "What it means in English",
                "A sentence that uses the word",
                "Grammar: gender, plural, irregular forms",
                "Where the word was found, as HTML",
            ],
            setFonts: [
                ["Noto Sans Hebrew", 28, true],
                ["Arial", 20, false],
                ["Times New Roman", 18, false],
                ["Arial", 20, false],
                ["monospace", 14, false],
            ],
            setBackgrounds: ["", "", "", "", ""],
            setNoteId: note.id.toString(),
            setTags: ["languages::hebrew"],
            setClozeHint: "",
            prev: ids[position - 1],
            next: ids[position + 1],
        });
    });

    it("marks a first field that another note of its notetype repeats, in both notes", async () => {
        // Found by its second field, since the first is what it shares with the original.
        const copy = notes().find((note) => note.fields[1] === "the book, added a second time")!;
        const original = noteWith("el libro");
        expect((await calls(copy)).setBackgrounds).toEqual(["dupe", ""]);
        expect((await calls(original)).setBackgrounds).toEqual(["dupe", ""]);
        // A note whose first field is not repeated gets no mark, which shows that the mark is not
        // given to every note.
        expect((await calls(noteWith("hola"))).setBackgrounds).toEqual(["", ""]);
    });

    it("hints at a cloze only in a cloze note that has none", async () => {
        const withoutCloze = await calls(noteWith("The heart pumps blood around the body.", "Cloze"));
        expect(withoutCloze.setClozeHint).toContain("Ctrl+Shift+C");
        // Searched by a part of the field, as the cloze stands within a longer text.
        const [cloze] = notes().filter((note) => note.fields[0].includes("{{c1::mitochondrion}}"));
        expect((await calls(cloze)).setClozeHint).toBe("");
        // A Basic note has no cloze either, yet gets no hint: the notetype counts, not just the
        // absence of a cloze.
        expect((await calls(noteWith("hola"))).setClozeHint).toBe("");
    });

    it("flags an occlusion note, and the first and last notes have no neighbour on that side", async () => {
        const occlusion = notes().find((note) => note.fields[1] === '<img src="photo.png">')!;
        expect((await calls(occlusion)).setIsImageOcclusion).toBe(true);
        // The missing neighbour has to be sent as null; an undefined value would be left out of
        // the JSON altogether.
        expect((await calls(notes()[0])).prev).toBeNull();
        expect((await calls(notes().at(-1)!)).next).toBeNull();
    });

    // The route's pattern accepts an empty id, so "/_editor/note/" gets as far as the id check and
    // is told that it is no note id. "/_editor/note/1/fields" has a further slash, fails the
    // pattern and gets the general "not found".
    it.each([
        ["an unknown id", "/_editor/note/999", "note not found: 999"],
        ["a malformed id", "/_editor/note/12ab", "not a note id: 12ab"],
        ["a leading zero", "/_editor/note/0123", "not a note id: 0123"],
        ["no id", "/_editor/note/", "not a note id"],
        ["a path below a note", "/_editor/note/1/fields", "not found"],
    ])("answers 404 with an error for %s", async (_name, path, error) => {
        const response = await fetch(`${host.url}${path}`);
        expect(response.status).toBe(404);
        // Only a part of the message is compared, as the route adds more, such as "(ids are whole
        // decimal numbers)".
        expect(((await response.json()) as { error: string }).error).toContain(error);
    });

    it("keeps every digit of a 64-bit id", async () => {
        // This is 2^63 - 1. Read as a JavaScript number it would round to 9223372036854775808, and
        // the echoed id would end in 8 instead of 7.
        const response = await fetch(`${host.url}/_editor/note/9223372036854775807`);
        expect(await response.json()).toEqual({ error: "note not found: 9223372036854775807" });
    });
});

describe("POST /_editor/note/<id>", () => {
    it("stores a field's html and the tags, and the next GET shows them", async () => {
        const note = noteWith("hola");
        // Field and tags go in two requests because an edit holds one shape or the other, not
        // both.
        const field = await post(`/_editor/note/${note.id}`, JSON.stringify({ field: 1, html: "<b>hi</b>" }));
        expect(field.status).toBe(204);
        const tags = await post(
            `/_editor/note/${note.id}`,
            JSON.stringify({ tags: ["a", " ", "b", "a", ""] }),
        );
        expect(tags.status).toBe(204);
        const shown = await calls(note);
        expect(shown.setFields).toEqual([
            ["Front", "hola"],
            ["Back", "<b>hi</b>"],
        ]);
        // Trimming turns " " into an empty name, both empty names are dropped, and the second "a"
        // falls to the Set, so five tags become two in order of first appearance.
        expect(shown.setTags).toEqual(["a", "b"]);
    });

    // The Basic note has two fields, so index 2 is the first one out of range. Where the keys fit
    // neither shape, the message lists them sorted: tags and note come back as "{note, tags}".
    it.each([
        ["a body that is not JSON", "{field", "not JSON"],
        ["an empty body", "", "not JSON"],
        ["a list", "[1]", "an edit is {field, html} or {tags}"],
        ["an index past the last field", '{"field": 2, "html": "x"}', "field index out of range: 2"],
        ["a negative index", '{"field": -1, "html": "x"}', "out of range"],
        ["an index that is not whole", '{"field": 0.5, "html": "x"}', "whole number"],
        ["an index as text", '{"field": "0", "html": "x"}', "whole number"],
        ["html that is not text", '{"field": 0, "html": 5}', "must be text"],
        ["a field without html", '{"field": 0}', "not {field}"],
        ["tags that are not a list", '{"tags": "a b"}', "list of texts"],
        ["a tag that is not text", '{"tags": ["a", 1]}', "list of texts"],
        ["both shapes at once", '{"field": 0, "html": "x", "tags": []}', "not {field, html, tags}"],
        ["a key of neither shape", '{"tags": [], "note": 1}', "not {note, tags}"],
    ])("refuses %s with 400 and changes nothing", async (_name, body, error) => {
        const note = noteWith("hola");
        // A copy is needed because noteWith returns the very object the host edits; compared with
        // itself it would match after any change. The copy also covers the modification time,
        // which a stored edit would set.
        const before = structuredClone(note);
        const response = await post(`/_editor/note/${note.id}`, body);
        expect(response.status).toBe(400);
        expect(((await response.json()) as { error: string }).error).toContain(error);
        expect(note).toEqual(before);
    });

    it("answers 404 for an unknown note, 413 for a body past the limit, 405 for another method", async () => {
        const edit = JSON.stringify({ field: 0, html: "x" });
        // The edit itself is valid, so the 404 can only come from the id, which the route looks up
        // before it reads the body.
        expect((await post("/_editor/note/999", edit)).status).toBe(404);
        const note = noteWith("hola");
        // 9 MiB of text against the route's limit of 8 MiB. The host reads the surplus and drops
        // it, so that fetch can finish sending and receive the 413.
        const huge = JSON.stringify({ field: 0, html: "x".repeat(9 * 1024 * 1024) });
        const tooLarge = await post(`/_editor/note/${note.id}`, huge);
        expect(tooLarge.status).toBe(413);
        expect(note.fields[0]).toBe("hola");
        const deleted = await fetch(`${host.url}/_editor/note/${note.id}`, { method: "DELETE" });
        expect(deleted.status).toBe(405);
        // The list has its own method check, made before any body is read, so the empty body plays
        // no part.
        expect((await post("/_editor/notes", "")).status).toBe(405);
    });
});

describe("sample media at the root", () => {
    it("serves a media file by its name, with its type", async () => {
        const response = await fetch(`${host.url}/photo.png`);
        expect([response.status, response.headers.get("content-type")]).toEqual([200, "image/png"]);
        const svg = await fetch(`${host.url}/world-map.svg`);
        expect(await svg.text()).toMatch(/^<svg /);
    });

    // The encoded slashes matter: fetch would resolve a plain "/../package.json" to
    // "/package.json" before sending, while "..%2F" reaches the host as written. In the last row
    // "%A." is not a full escape, and decodeURIComponent throws on it.
    it.each([
        ["a name the media folder lacks", "/missing.png"],
        ["an encoded path out of the folder", "/..%2Fpackage.json"],
        ["an encoded separator", "/Pictures%2Fphoto.png"],
        ["a dot file", "/.env"],
        ["a media name below a folder", "/Pictures/photo.png"],
        ["a broken escape", "/%E0%A4%A.png"],
    ])("refuses %s", async (_name, path) => {
        expect((await fetch(`${host.url}${path}`)).status).toBe(404);
    });

    it("takes GET only", async () => {
        // Unlike the editor's paths, which answer 405 to a wrong method, a media path answers 404.
        expect((await fetch(`${host.url}/photo.png`, { method: "POST" })).status).toBe(404);
    });
});
