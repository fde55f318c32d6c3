/*
 * Splits delimited text into rows of cells and works out how its columns are to be used.
 * `csvMetadata` has to settle the separator first, since the rows, the column count, the tags
 * guess and the field mapping all follow from it in that order. Columns are numbered from 1
 * throughout, and 0 stands for no column. The import splits its text with the same
 * `readDelimited`, so for the same text and separator its rows agree with the preview.
 */
import type { MessageInitShape } from "@bufbuild/protobuf";

import {
    CsvMetadata_Delimiter,
    CsvMetadata_DupeResolution,
    CsvMetadata_MatchScope,
    type CsvMetadataRequest,
    type CsvMetadataSchema,
} from "../../src/backend/screens/foundation/backend/messages";
import type { CsvFileSettings } from "../backend/sample-csv-files";
import type { SampleCollection } from "../collection";

/**
 * The order matters: `guessDelimiter` keeps the earlier entry when two separators are equally
 * frequent.
 */
const delimiterCharacters: [CsvMetadata_Delimiter, string][] = [
    [CsvMetadata_Delimiter.TAB, "\t"],
    [CsvMetadata_Delimiter.PIPE, "|"],
    [CsvMetadata_Delimiter.SEMICOLON, ";"],
    [CsvMetadata_Delimiter.COLON, ":"],
    [CsvMetadata_Delimiter.COMMA, ","],
    [CsvMetadata_Delimiter.SPACE, " "],
];

const previewRows = 5;

export function delimiterCharacter(delimiter: CsvMetadata_Delimiter): string {
    const found = delimiterCharacters.find(([kind]) => kind === delimiter);
    if (!found) {
        throw new Error(`unknown separator: ${delimiter}`);
    }
    return found[1];
}

/** The separator used most often on the first line; tab, then the others, on a tie. */
function guessDelimiter(text: string): CsvMetadata_Delimiter {
    const firstLine = text.split("\n")[0];
    // Tab with a count of 0 is the answer for a line that holds none of the separators. Since only
    // a higher count replaces the best, "a;b,c" gives the semicolon, which stands before the comma
    // in the table.
    let best: [CsvMetadata_Delimiter, number] = [CsvMetadata_Delimiter.TAB, 0];
    for (const [delimiter, character] of delimiterCharacters) {
        // Splitting yields one part more than there are separators: "a|b|c" has three parts, hence
        // two pipes.
        const count = firstLine.split(character).length - 1;
        if (count > best[1]) {
            best = [delimiter, count];
        }
    }
    return best[0];
}

/** Rows of cells; a cell in double quotes may hold the separator, and "" stands for one quote. */
export function readDelimited(text: string, separator: string): string[][] {
    // Lines are cut before quotes are looked at, so a row is one line of the text, and empty lines
    // give no row.
    return text
        .split(/\r?\n/)
        .filter((line) => line !== "")
        .map((line) => {
            const cells: string[] = [];
            let cell = "";
            let quoted = false;
            for (let index = 0; index < line.length; index++) {
                const character = line[index];
                if (quoted) {
                    // The doubled quote has to be tested before the closing one, or the first of
                    // the pair would end the cell. Skipping the second keeps it from being read
                    // again: "a ""b""" in its outer quotes becomes a "b".
                    if (character === '"' && line[index + 1] === '"') {
                        cell += '"';
                        index++;
                    } else if (character === '"') {
                        quoted = false;
                    } else {
                        cell += character;
                    }
                } else if (character === '"' && cell === "") {
                    // A quote opens a quoted cell only while the cell is empty; later on it is an
                    // ordinary character, so 5" stays as written.
                    quoted = true;
                } else if (character === separator) {
                    cells.push(cell);
                    cell = "";
                } else {
                    cell += character;
                }
            }
            // No separator follows the last cell, so it is added here; a line ending in a
            // separator thus gets an empty last cell, and "a,b," has three.
            cells.push(cell);
            return cells;
        });
}

/** The columns that feed a notetype's fields, in order: every column the file gives no other use. */
export function fieldColumnsOf(columns: number, taken: readonly number[], fieldCount: number): number[] {
    // A 0 among the taken columns matches nothing, so callers may pass unused columns as they are.
    // With 8 columns and 1, 4 and 5 taken, 2, 3, 6, 7 and 8 are free.
    const free = Array.from({ length: columns }, (_, index) => index + 1).filter(
        (column) => !taken.includes(column),
    );
    // Fields left without a column get 0, which the import reads as empty text: three fields over
    // the free columns 1 and 2 give [1, 2, 0].
    return Array.from({ length: fieldCount }, (_, index) => free[index] ?? 0);
}

/**
 * How the file reads with the choices given: what the file fixes holds, the request's choices come
 * next, and the rest is guessed from the text.
 */
export function csvMetadata(
    request: CsvMetadataRequest,
    text: string,
    settings: CsvFileSettings,
    collection: SampleCollection,
): MessageInitShape<typeof CsvMetadataSchema> {
    const delimiter = settings.delimiter ?? request.delimiter ?? guessDelimiter(text);
    const rows = readDelimited(text, delimiterCharacter(delimiter));
    // The 0 keeps an empty file from yielding minus infinity. Labels can make the file wider than
    // its longest row.
    const columns = Math.max(0, ...rows.map((row) => row.length), settings.columnLabels?.length ?? 0);
    const taken = [
        settings.notetypeColumn,
        settings.deckColumn,
        settings.guidColumn,
        settings.tagsColumn,
    ].filter((column): column is number => column !== undefined);
    const notetype =
        request.notetypeId === undefined
            ? [...collection.notetypes.values()].find((candidate) => candidate.kind === "normal")!
            : collection.notetype(request.notetypeId);
    // Without a word from the file, a column beyond the notetype's fields holds the tags; with the
    // notetype in a column, the fields of each row are not known here, so no column is guessed.
    const guessedTagsColumn =
        settings.notetypeColumn === undefined && columns > notetype.fields.length + taken.length
            ? notetype.fields.length + 1
            : 0;
    // With three columns, none taken, and a notetype of two fields, 3 > 2 makes column 3 the tags
    // column; with only two columns it stays 0.
    const tagsColumn = settings.tagsColumn ?? guessedTagsColumn;
    // The tags column, guessed or given, joins the taken ones so that it does not feed a field as
    // well. The `force` flags tell that the file fixed a value, so a fixed `isHtml` of false still
    // sets its flag. The last two choices do not depend on the file or the request.
    return {
        delimiter,
        isHtml: settings.isHtml ?? request.isHtml ?? /<[a-z][^>]*>/i.test(text),
        globalTags: [],
        updatedTags: [],
        columnLabels: Array.from({ length: columns }, (_, index) => settings.columnLabels?.[index] ?? ""),
        deck:
            settings.deckColumn === undefined
                ? {
                      case: "deckId" as const,
                      value:
                          request.deckId === undefined
                              ? collection.currentDeckId
                              : collection.deck(request.deckId).id,
                  }
                : { case: "deckColumn" as const, value: settings.deckColumn },
        notetype:
            settings.notetypeColumn === undefined
                ? {
                      case: "globalNotetype" as const,
                      value: {
                          id: notetype.id,
                          fieldColumns: fieldColumnsOf(
                              columns,
                              [...taken, tagsColumn],
                              notetype.fields.length,
                          ),
                      },
                  }
                : { case: "notetypeColumn" as const, value: settings.notetypeColumn },
        tagsColumn,
        forceDelimiter: settings.delimiter !== undefined,
        forceIsHtml: settings.isHtml !== undefined,
        preview: rows.slice(0, previewRows).map((vals) => ({ vals })),
        guidColumn: settings.guidColumn ?? 0,
        dupeResolution: CsvMetadata_DupeResolution.UPDATE,
        matchScope: CsvMetadata_MatchScope.NOTETYPE,
    };
}
