import {
    CsvMetadata_Delimiter,
    CsvMetadata_DupeResolution,
    CsvMetadata_MatchScope,
    ImportVexaPackageUpdateCondition,
} from "../../src/backend/screens/foundation/backend/messages";
import type { AreaHandlers } from "./registry";
import { sampleCsvFiles } from "./sample-csv-files";

const delimiterCharacters: [CsvMetadata_Delimiter, string][] = [
    [CsvMetadata_Delimiter.TAB, "\t"],
    [CsvMetadata_Delimiter.PIPE, "|"],
    [CsvMetadata_Delimiter.SEMICOLON, ";"],
    [CsvMetadata_Delimiter.COLON, ":"],
    [CsvMetadata_Delimiter.COMMA, ","],
    [CsvMetadata_Delimiter.SPACE, " "],
];

const previewRows = 5;

/** The separator used most often on the first line; tab, then the others, on a tie. */
function guessDelimiter(text: string): CsvMetadata_Delimiter {
    const firstLine = text.split("\n")[0];
    let best: [CsvMetadata_Delimiter, number] = [CsvMetadata_Delimiter.TAB, 0];
    for (const [delimiter, character] of delimiterCharacters) {
        const count = firstLine.split(character).length - 1;
        if (count > best[1]) {
            best = [delimiter, count];
        }
    }
    return best[0];
}

/** Rows of cells; a cell in double quotes may hold the separator, and "" stands for one quote. */
export function readDelimited(text: string, separator: string): string[][] {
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
                    if (character === '"' && line[index + 1] === '"') {
                        cell += '"';
                        index++;
                    } else if (character === '"') {
                        quoted = false;
                    } else {
                        cell += character;
                    }
                } else if (character === '"' && cell === "") {
                    quoted = true;
                } else if (character === separator) {
                    cells.push(cell);
                    cell = "";
                } else {
                    cell += character;
                }
            }
            cells.push(cell);
            return cells;
        });
}

export const importHandlers = {
    getImportVexaPackagePresets: () => ({
        mergeNotetypes: false,
        updateNotes: ImportVexaPackageUpdateCondition.IF_NEWER,
        updateNotetypes: ImportVexaPackageUpdateCondition.IF_NEWER,
        withScheduling: false,
        withDeckConfigs: false,
    }),

    /** How the file reads with the choices given; the rest is guessed from the file. */
    getCsvMetadata: (request, { collection }) => {
        if (!Object.hasOwn(sampleCsvFiles, request.path)) {
            throw new Error(`file not found: ${request.path}`);
        }
        const text = sampleCsvFiles[request.path];
        const delimiter = request.delimiter ?? guessDelimiter(text);
        const separator = delimiterCharacters.find(([kind]) => kind === delimiter)![1];
        const rows = readDelimited(text, separator);
        const columns = Math.max(...rows.map((row) => row.length));
        const notetype =
            request.notetypeId === undefined
                ? [...collection.notetypes.values()].find((candidate) => candidate.kind === "normal")!
                : collection.notetype(request.notetypeId);
        const deckId =
            request.deckId === undefined ? collection.currentDeckId : collection.deck(request.deckId).id;
        // Columns beyond the notetype's fields hold the tags.
        const tagsColumn = columns > notetype.fields.length ? notetype.fields.length + 1 : 0;
        return {
            delimiter,
            isHtml: request.isHtml ?? /<[a-z][^>]*>/i.test(text),
            globalTags: [],
            updatedTags: [],
            columnLabels: Array.from({ length: columns }, () => ""),
            deck: { case: "deckId" as const, value: deckId },
            notetype: {
                case: "globalNotetype" as const,
                value: {
                    id: notetype.id,
                    fieldColumns: notetype.fields.map((_field, index) => (index < columns ? index + 1 : 0)),
                },
            },
            tagsColumn,
            forceDelimiter: false,
            forceIsHtml: false,
            preview: rows.slice(0, previewRows).map((vals) => ({ vals })),
            guidColumn: 0,
            dupeResolution: CsvMetadata_DupeResolution.UPDATE,
            matchScope: CsvMetadata_MatchScope.NOTETYPE,
        };
    },
} satisfies AreaHandlers;
