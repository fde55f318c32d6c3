import {
    CsvMetadata_Delimiter,
    CsvMetadata_DupeResolution,
    CsvMetadata_MatchScope,
} from "../../src/backend/screens/foundation/backend/messages";
import { clone } from "@bufbuild/protobuf";

import { ImportVexaPackageOptionsSchema } from "../../src/backend/screens/foundation/backend/messages";
import { jsonImportFile } from "../imports/json-files";
import { jsonImportJob, readNotesDocument } from "../imports/json-import";
import { packageImportJob } from "../imports/package-import";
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
    /** The options of the last packaged-deck import: all off and "if newer" before the first. */
    getImportVexaPackagePresets: (_request, state) =>
        clone(ImportVexaPackageOptionsSchema, state.packageImportOptions),

    importJsonFile: async ({ val: path }, state) => {
        const text = jsonImportFile(path, state.collection);
        if (text === undefined) {
            throw new Error(`file not found: ${path}`);
        }
        const job = jsonImportJob(state.collection, readNotesDocument(text));
        return { log: await state.jobs.run("importJsonFile", job) };
    },

    importVexaPackage: async ({ packagePath, options }, state) => {
        const vexaPackage = state.packageFiles.get(packagePath);
        if (!vexaPackage) {
            throw new Error(`file not found: ${packagePath}`);
        }
        const chosen = options ?? clone(ImportVexaPackageOptionsSchema, state.packageImportOptions);
        const log = await state.jobs.run(
            "importVexaPackage",
            packageImportJob(state.collection, vexaPackage, chosen),
        );
        state.packageImportOptions = clone(ImportVexaPackageOptionsSchema, chosen);
        return { log };
    },

    /** The app refreshes its screens after an import; the stand-in has none to refresh. */
    importDone: () => ({}),

    /** Opening the browser is the app's part; the stand-in's request log shows what was asked. */
    searchInBrowser: () => ({}),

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
