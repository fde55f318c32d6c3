import {
    type CsvMetadata,
    CsvMetadata_DupeResolution,
    ImportVexaPackageUpdateCondition,
} from "../../src/backend/screens/foundation/backend/messages";
import { escapeHtml } from "../../src/backend/screens/foundation/utils/markup";
import type { SampleCollection } from "../collection";
import type { Notetype } from "../collection/model";
import type { Job } from "../jobs";
import { delimiterCharacter, fieldColumnsOf, readDelimited } from "./csv-reading";
import { importJob } from "./import-job";
import { notetypeByName } from "./json-import";
import { type ImportLog, NoteMatcher } from "./note-matching";

/**
 * The import of a delimited text file as a job, read as the metadata says: every row is a note, its
 * fields, deck, notetype, guid and tags taken from the columns the metadata names.
 */
export function csvImportJob(
    collection: SampleCollection,
    text: string,
    metadata: CsvMetadata,
): Job<ImportLog> {
    const rows = readDelimited(text, delimiterCharacter(metadata.delimiter));
    const globalNotetype =
        metadata.notetype.case === "globalNotetype"
            ? {
                  notetype: collection.notetype(metadata.notetype.value.id),
                  fieldColumns: metadata.notetype.value.fieldColumns,
              }
            : undefined;
    return run(collection, rows, metadata, globalNotetype);
}

function* run(
    collection: SampleCollection,
    rows: string[][],
    metadata: CsvMetadata,
    globalNotetype: { notetype: Notetype; fieldColumns: number[] } | undefined,
): Job<ImportLog> {
    const matcher = new NoteMatcher(collection, {
        dupeResolution: metadata.dupeResolution,
        matchScope: metadata.matchScope,
        // A note the file names by guid is updated only where existing notes are to be updated.
        updateNotes:
            metadata.dupeResolution === CsvMetadata_DupeResolution.UPDATE
                ? ImportVexaPackageUpdateCondition.ALWAYS
                : ImportVexaPackageUpdateCondition.NEVER,
        matchFirstField: true,
    });
    const cell = (row: string[], column: number) => (column > 0 ? (row[column - 1] ?? "") : "");
    const asField = (text: string) => (metadata.isHtml ? text : escapeHtml(text));
    const notetypeColumn = metadata.notetype.case === "notetypeColumn" ? metadata.notetype.value : 0;
    const deckColumn = metadata.deck.case === "deckColumn" ? metadata.deck.value : 0;
    const nowSecs = Math.floor(Date.now() / 1000);
    yield* importJob(rows, (row) => {
        const notetype = globalNotetype?.notetype ?? notetypeByName(collection, cell(row, notetypeColumn));
        // A notetype from a column has no mapping of its own: its fields take the free columns in order.
        const fieldColumns =
            globalNotetype?.fieldColumns ??
            fieldColumnsOf(
                row.length,
                [notetypeColumn, deckColumn, metadata.guidColumn, metadata.tagsColumn],
                notetype?.fields.length ?? 0,
            );
        const deckId =
            metadata.deck.case === "deckId"
                ? collection.decks.get(metadata.deck.value)?.id
                : collection.deckByName(cell(row, deckColumn))?.id;
        const guid = cell(row, metadata.guidColumn);
        matcher.importNote({
            guid: guid === "" ? undefined : guid,
            notetype,
            deckId,
            // A note of an unknown notetype shows in the log as the file has it.
            fields: notetype ? fieldColumns.map((column) => asField(cell(row, column))) : row.map(asField),
            tags: [...metadata.globalTags, ...cell(row, metadata.tagsColumn).split(" ").filter(Boolean)],
            updatedTags: metadata.updatedTags,
            mtimeSecs: nowSecs,
        });
    });
    return matcher.log();
}
