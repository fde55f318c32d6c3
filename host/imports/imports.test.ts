/*
 * Checks the matching of imported notes directly through `NoteMatcher`, then through the JSON and
 * packaged-deck jobs that fill an import log. The job tests run a job to its end with `finish` and
 * reduce its log with `lists`, so that one comparison covers which notes landed where. The imports
 * write into the shared `collection` variable, which is replaced before each test; helpers
 * therefore look things up when called and keep nothing between tests.
 */
import { create } from "@bufbuild/protobuf";
import { beforeEach, describe, expect, it } from "vitest";

import {
    CsvMetadata_DupeResolution,
    CsvMetadata_MatchScope,
    ImportVexaPackageOptionsSchema,
    ImportVexaPackageUpdateCondition as Update,
} from "../../src/backend/screens/foundation/backend/messages";
import { createSampleCollection, type SampleCollection } from "../collection";
import type { Job } from "../jobs";
import { jsonImportFile } from "./json-files";
import { jsonImportJob, notetypeByName, readNotesDocument } from "./json-import";
import { type ImportLog, NoteMatcher } from "./note-matching";
import { sharedDeckPackage } from "./package-files";
import { packageImportJob } from "./package-import";

/**
 * The return value arrives only with the step that is done; progress steps before it are dropped.
 */
function finish<T>(job: Job<T>): T {
    for (;;) {
        const step = job.next();
        if (step.done) {
            return step.value;
        }
    }
}

/** Each list of the log as the first fields of its notes. */
function lists(log: ImportLog): Record<string, string[]> {
    const shown: Record<string, string[]> = {};
    for (const [name, value] of Object.entries(log)) {
        // Counts such as `foundNotes` and empty lists are left out, so an exact comparison also
        // proves that no other list was filled.
        if (Array.isArray(value) && value.length > 0) {
            shown[name] = value.map((note) => note.fields![0]);
        }
    }
    return shown;
}

let collection: SampleCollection;

beforeEach(() => {
    collection = createSampleCollection({ seed: 1, nowMs: Date.UTC(2025, 0, 15) });
});

describe("NoteMatcher", () => {
    // These are functions because the `describe` body runs before `beforeEach` has made a
    // collection.
    const basic = () => notetypeByName(collection, "Basic")!;
    const spanish = () => collection.deckByName("Languages::Spanish")!.id;

    // The same incoming note meets an existing "la casa" each time; the columns are the
    // resolution, the back the existing note must then have, and the number of notes added.
    it.each([
        [CsvMetadata_DupeResolution.UPDATE, "the house, updated", 0],
        [CsvMetadata_DupeResolution.PRESERVE, "the house", 0],
        [CsvMetadata_DupeResolution.DUPLICATE, "the house", 1],
    ])("resolution %s treats a first-field match", (dupeResolution, back, added) => {
        const notesBefore = collection.notes.size;
        const matcher = new NoteMatcher(collection, {
            dupeResolution,
            matchScope: CsvMetadata_MatchScope.NOTETYPE,
            updateNotes: Update.IF_NEWER,
            matchFirstField: true,
        });
        // No guid is given, so only the first field can lead to the existing note.
        matcher.importNote({
            notetype: basic(),
            deckId: 1n,
            fields: ["la casa", "the house, updated"],
            tags: [],
            mtimeSecs: 0,
        });
        const log = matcher.log();
        // The match is logged as such under each resolution, even under DUPLICATE, where a second
        // note is added.
        expect(lists(log)).toEqual({ firstFieldMatch: ["la casa"] });
        // After DUPLICATE two notes can share this first field; the existing one was put in the
        // map earlier, so the search reaches it first.
        const original = [...collection.notes.values()].find(
            (note) => note.guid !== "" && note.fields[0] === "la casa",
        )!;
        expect(original.fields[1]).toBe(back);
        expect(collection.notes.size - notesBefore).toBe(added);
        expect(log.foundNotes).toBe(1);
    });

    it("looks for first-field matches in the note's deck only when the scope says so", () => {
        const matcher = new NoteMatcher(collection, {
            dupeResolution: CsvMetadata_DupeResolution.PRESERVE,
            matchScope: CsvMetadata_MatchScope.NOTETYPE_AND_DECK,
            updateNotes: Update.IF_NEWER,
            matchFirstField: true,
        });
        // Deck 1 holds no "la casa" yet, so this one is new although the notetype has such a note
        // in another deck.
        matcher.importNote({
            notetype: basic(),
            deckId: 1n,
            fields: ["la casa", "x"],
            tags: [],
            mtimeSecs: 0,
        });
        // The same note aimed at the Spanish deck finds the one already there.
        matcher.importNote({
            notetype: basic(),
            deckId: spanish(),
            fields: ["la casa", "x"],
            tags: [],
            mtimeSecs: 0,
        });
        expect(lists(matcher.log())).toEqual({ new: ["la casa"], firstFieldMatch: ["la casa"] });
    });

    it("adds new notes with one card per template, new unless scheduling is given", () => {
        const matcher = new NoteMatcher(collection, {
            dupeResolution: CsvMetadata_DupeResolution.UPDATE,
            matchScope: CsvMetadata_MatchScope.NOTETYPE,
            updateNotes: Update.IF_NEWER,
            matchFirstField: true,
        });
        matcher.importNote({
            notetype: basic(),
            deckId: 1n,
            fields: ["<img src=a.png>", ""],
            tags: ["t"],
            mtimeSecs: 0,
        });
        // The log entry carries the id of the note just written, which leads to its cards.
        const nid = matcher.log().new![0].id!.nid!;
        expect(collection.cardsOfNote(nid).map((card) => [card.deckId, card.queue])).toEqual([[1n, "new"]]);
    });
});

describe("the JSON import", () => {
    it("fills every list the notes document has a case of, and adds its notetype", () => {
        const document = readNotesDocument(jsonImportFile("Download/notes.json", collection)!);
        const log = finish(jsonImportJob(collection, document));
        expect(lists(log)).toEqual({
            new: ["a", expect.stringContaining("<img"), "la playa", "el tren", "la montaña"],
            updated: ["hola"],
            emptyFirstField: [""],
            missingNotetype: ["ciao"],
            missingDeck: ["el billete"],
        });
        // The lists above add up to this count: five new, one updated, and one each with an empty
        // first field, a missing notetype and a missing deck.
        expect(log.foundNotes).toBe(9);
        expect(notetypeByName(collection, "Three sides")?.fields).toEqual(["Front", "Back", "Extra"]);
    });

    // Positions in the messages count from 1, so the first note is "note 1". The first text is
    // valid JSON and fails only for its shape.
    it.each([
        ["[1, 2]", "not a notes document: it has no list of notes"],
        [
            '{"notes": [{"notetype": "Basic", "fields": ["a"]}]}',
            "not a notes document: note 1 needs a notetype",
        ],
        ['{"notes": [], "notetypes": [{"name": 3}]}', "not a notes document: notetype 1 needs a name"],
    ])("refuses %s", (text, message) => {
        expect(() => readNotesDocument(text)).toThrow(message);
    });

    it("fails with the parser's message on a file that is not JSON", () => {
        // The parser's own error has to come through, not one of the "not a notes document"
        // messages.
        expect(() => readNotesDocument(jsonImportFile("Download/broken.json", collection)!)).toThrow(
            SyntaxError,
        );
    });

    it("writes nothing when a note has more fields than its notetype", () => {
        const notes = collection.notes.size;
        const document = readNotesDocument(
            '{"notes": [{"notetype": "Basic", "deck": "Default", "fields": ["a", "b", "c"]}]}',
        );
        // The job is never stepped: the call that creates it already throws. Checking before the
        // first step is what keeps the notes that come before a bad one from being written.
        expect(() => jsonImportJob(collection, document)).toThrow(
            "note 1 has 3 fields, its notetype Basic has 2",
        );
        expect(collection.notes.size).toBe(notes);
    });
});

describe("the packaged-deck import", () => {
    // `create` fills the options a test leaves out with the defaults of the message, so each test
    // names just those it is about.
    const importPackage = (options: Partial<Record<string, unknown>>) =>
        finish(
            packageImportJob(
                collection,
                sharedDeckPackage(collection),
                create(ImportVexaPackageOptionsSchema, options),
            ),
        );
    // Looked up on each call, so the deck is read as it stands after the import.
    const deck = () => collection.deckByName("Shared Italian")!;
    const cards = () => collection.cardsInDeck(deck().id);

    // The package's "bonjour" is newer than the collection's note and its "le fromage" is not, so
    // IF_NEWER splits them, while ALWAYS updates both and NEVER leaves both as duplicates.
    it.each([
        [Update.IF_NEWER, { updated: ["bonjour"], duplicate: ["le fromage"] }],
        [Update.ALWAYS, { updated: ["bonjour", "le fromage"] }],
        [Update.NEVER, { duplicate: ["bonjour", "le fromage"] }],
    ])("update condition %s decides between the newer and the older note", (updateNotes, matched) => {
        const log = importPackage({ updateNotes });
        // New and conflicting notes do not depend on the condition, so they are the same in each
        // case.
        expect(lists(log)).toEqual({
            new: ["ciao", "grazie", "la stazione"],
            conflicting: ["gracias", "la casa"],
            ...matched,
        });
    });

    it("merges a notetype of the same name and other fields when asked, and updates its notes", () => {
        const log = importPackage({ mergeNotetypes: true });
        // "gracias" and "la casa", in conflict without merging, can be updated once the notetypes
        // agree. "le fromage" stays out, as under IF_NEWER.
        expect(lists(log).updated).toEqual(["bonjour", "gracias", "la casa"]);
        expect(notetypeByName(collection, "Basic")!.fields).toEqual(["Front", "Back", "Source"]);
        const hola = [...collection.notes.values()].find((note) => note.fields[0] === "hola")!;
        // A note that was not updated still gains an empty third field, so its fields keep
        // matching those of the merged notetype.
        expect(hola.fields).toEqual(["hola", "hello", ""]);
    });

    // An undefined preset id means that the id is not fixed here; that preset is recognised by its
    // name instead.
    it.each([
        [false, "new", 1n],
        [true, "review", undefined],
    ])(
        "with scheduling %s, cards are %s and the deck on the package's preset or preset 1",
        (withFlag, queue, presetId) => {
            importPackage({ withScheduling: withFlag, withDeckConfigs: withFlag });
            // Comparing sets requires the same queue of every card and also fails when the deck
            // has no cards.
            expect(new Set(cards().map((card) => card.queue))).toEqual(new Set([queue]));
            const configId = deck().configId;
            expect(collection.preset(configId).name).toBe(presetId === 1n ? "Default" : "Shared deck preset");
            expect(deck().description).toContain("Italian");
        },
    );

    it("replaces a notetype of the same fields only as its update condition says", () => {
        const css = () => notetypeByName(collection, "Basic (and reversed card)")!.css;
        // Taken before the first import, as the text that IF_NEWER has to leave in place.
        const stock = css();
        importPackage({ updateNotetypes: Update.IF_NEWER });
        expect(css()).toBe(stock);
        // This runs second on the same collection; the other way round, the stylesheet would
        // already be replaced when IF_NEWER is checked.
        importPackage({ updateNotetypes: Update.ALWAYS });
        expect(css()).toContain("georgia");
    });
});
