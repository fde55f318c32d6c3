/*
 * Takes sample CSV files through the two stages of an import, reading the metadata and then
 * running the job, and checks the column mapping, the log and the notes written. `metadataOf`
 * produces the message that `runImport` lets a test alter before the job is built from it. All
 * helpers work on the one `collection` variable, which is replaced before each test, so a test
 * sees just its own imports.
 */
import { create, type MessageInitShape } from "@bufbuild/protobuf";
import { beforeEach, describe, expect, it } from "vitest";

import {
    CsvMetadata_Delimiter,
    CsvMetadata_DupeResolution,
    CsvMetadata_MatchScope,
    CsvMetadataSchema,
    type CsvMetadataRequestSchema,
} from "../../src/backend/screens/foundation/backend/messages";
import { sampleCsvFiles } from "../backend/sample-csv-files";
import { createSampleCollection, type SampleCollection } from "../collection";
import type { Job } from "../jobs";
import { csvImportJob } from "./csv-import";
import { csvMetadata } from "./csv-reading";
import type { ImportLog } from "./note-matching";

let collection: SampleCollection;

beforeEach(() => {
    collection = createSampleCollection({ seed: 1, nowMs: Date.UTC(2025, 0, 15) });
});

/**
 * The file's settings go in beside the request, so a test can see which of the two wins. `create`
 * turns the plain initializer into the full message that `csvImportJob` takes.
 */
function metadataOf(
    path: string,
    request: Omit<MessageInitShape<typeof CsvMetadataRequestSchema>, "$typeName"> = {},
) {
    const file = sampleCsvFiles[path];
    return create(
        CsvMetadataSchema,
        csvMetadata(
            { $typeName: "vexa.CsvMetadataRequest", path, ...request },
            file.text(collection),
            file.settings,
            collection,
        ),
    );
}

/**
 * `change` runs before the job is created because `csvImportJob` splits the text at once, with the
 * separator the metadata holds at that moment.
 */
function runImport(path: string, change: (metadata: ReturnType<typeof metadataOf>) => void = () => {}) {
    const metadata = metadataOf(path);
    change(metadata);
    const job: Job<ImportLog> = csvImportJob(collection, sampleCsvFiles[path].text(collection), metadata);
    const progress: string[] = [];
    // Stepped by hand because a `for...of` loop would drop the generator's return value, and that
    // value is the log.
    for (;;) {
        const step = job.next();
        if (step.done) {
            return { log: step.value, progress };
        }
        progress.push(`${step.value.case}:${String(step.value.value)}`);
    }
}

const firstFields = (notes: ImportLog["new"]) => (notes ?? []).map((note) => note.fields![0]);
/**
 * Takes the first note with this front. The lookup is done on call, so it sees what the import has
 * written by then.
 */
const noteByFront = (front: string) =>
    [...collection.notes.values()].find((note) => note.fields[0] === front)!;

describe("the CSV files' metadata", () => {
    it("keeps what a file fixes beside its text: labels, a notetype column, separator and HTML", () => {
        // A tags column of 0 means none: with the notetype in column 4, the field count differs by
        // row and no tags column is guessed.
        expect(metadataOf("Download/labelled-words.txt")).toMatchObject({
            columnLabels: ["Front", "", "Back", ""],
            notetype: { case: "notetypeColumn", value: 4 },
            tagsColumn: 0,
            forceDelimiter: false,
        });
        // The request asks for commas and plain text, against what the file fixes, and must lose
        // on both.
        const fixed = metadataOf("Download/fixed-pipe.txt", {
            delimiter: CsvMetadata_Delimiter.COMMA,
            isHtml: false,
        });
        expect(fixed).toMatchObject({
            delimiter: CsvMetadata_Delimiter.PIPE,
            isHtml: true,
            forceDelimiter: true,
            forceIsHtml: true,
        });
        expect(fixed.preview[0].vals).toEqual(["<i>uno</i>", "one"]);
    });

    it("maps the fields of the eight-column file around its GUID, deck and tags columns", () => {
        const metadata = metadataOf("Documents/eight-columns.csv");
        expect(metadata).toMatchObject({
            guidColumn: 1,
            deck: { case: "deckColumn", value: 4 },
            tagsColumn: 5,
        });
        // Columns count from 1. With 1, 4 and 5 in use, the first two free ones, 2 and 3, feed the
        // two fields.
        expect(metadata.notetype).toMatchObject({ case: "globalNotetype", value: { fieldColumns: [2, 3] } });
        expect(metadata.preview[0].vals[0]).toBe(noteByFront("hola").guid);
    });
});

describe("csvImportJob", () => {
    it("matches a first field under PRESERVE, adds the others and reports its progress", () => {
        const before = collection.notes.size;
        const { log, progress } = runImport("Download/spanish-vocabulary.csv", (metadata) => {
            // Metadata starts out with UPDATE, which would overwrite the back of "hola"; PRESERVE
            // is what keeps it at "hello" below.
            metadata.dupeResolution = CsvMetadata_DupeResolution.PRESERVE;
            metadata.globalTags = ["imported"];
        });
        expect(firstFields(log.firstFieldMatch)).toEqual(["hola"]);
        expect(firstFields(log.new)).toEqual(["perro", "gato", "casa, grande", "libro"]);
        // Five rows, one of them matched, leave four notes to add.
        expect(collection.notes.size).toBe(before + 4);
        expect(noteByFront("hola").fields[1]).toBe("hello");
        // Global tags come before the row's own.
        expect(noteByFront("perro").tags).toEqual(["imported", "animals"]);
        // Progress is reported before the rows of a step are imported, so the first report counts
        // none done.
        expect(progress[0]).toBe("importing:0/5");
    });

    it("updates by guid with the updated-notes tags, takes decks by name and logs an unknown deck", () => {
        const { log } = runImport("Documents/eight-columns.csv", (metadata) => {
            metadata.updatedTags = ["refreshed"];
        });
        expect(firstFields(log.updated)).toEqual(["hola", "gracias"]);
        expect(firstFields(log.new)).toEqual(["la mesa", "la playa"]);
        expect(firstFields(log.missingDeck)).toEqual(["el tren"]);
        expect(noteByFront("hola")).toMatchObject({ fields: ["hola", "hello (updated)"] });
        expect(noteByFront("hola").tags).toEqual(expect.arrayContaining(["greeting", "refreshed"]));
        expect(noteByFront("la mesa").tags).toEqual(["furniture", "house"]);
    });

    it("takes each row's notetype from its column and logs an unknown one", () => {
        const { log } = runImport("Download/labelled-words.txt");
        expect(firstFields(log.new)).toEqual(["agua", "fuego"]);
        // Without a notetype there is no field mapping, so the log holds the whole row, its
        // notetype cell included.
        expect(log.missingNotetype?.[0].fields).toEqual(["tierra", "earth (noun)", "the earth", "Spelling"]);
        // Column 4 names the notetype, so columns 1 to 3 are free and the two fields take the
        // first two.
        expect(noteByFront("agua").fields).toEqual(["agua", "water (noun)"]);
    });

    it.each([
        [false, "a &lt;b&gt; c"],
        [true, "a <b> c"],
    ])("with HTML %s a field reads %s", (isHtml, field) => {
        const path = "Download/spanish-vocabulary.csv";
        const file = sampleCsvFiles[path];
        const metadata = metadataOf(path);
        metadata.isHtml = isHtml;
        metadata.matchScope = CsvMetadata_MatchScope.NOTETYPE_AND_DECK;
        // The row is added after the metadata was read and comes last, so its note is the last of
        // the new ones. The trailing comma leaves its third cell empty.
        const job = csvImportJob(collection, `${file.text(collection)}\na <b> c,x,`, metadata);
        let step = job.next();
        while (!step.done) {
            step = job.next();
        }
        expect(step.value.new!.at(-1)!.fields![0]).toBe(field);
    });
});
