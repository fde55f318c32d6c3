import { clone } from "@bufbuild/protobuf";

import { ImportVexaPackageOptionsSchema } from "../../src/backend/screens/foundation/backend/messages";
import { csvImportJob } from "../imports/csv-import";
import { csvMetadata } from "../imports/csv-reading";
import { jsonImportFile } from "../imports/json-files";
import { jsonImportJob, readNotesDocument } from "../imports/json-import";
import { packageImportJob } from "../imports/package-import";
import type { AreaHandlers } from "./registry";
import { type CsvSampleFile, sampleCsvFiles } from "./sample-csv-files";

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
        const file = csvFile(request.path);
        return csvMetadata(request, file.text(collection), file.settings, collection);
    },

    importCsv: async ({ path, metadata }, state) => {
        if (!metadata) {
            throw new Error("an import needs the file's metadata");
        }
        const text = csvFile(path).text(state.collection);
        const log = await state.jobs.run("importCsv", csvImportJob(state.collection, text, metadata));
        return { log };
    },
} satisfies AreaHandlers;

function csvFile(path: string): CsvSampleFile {
    if (!Object.hasOwn(sampleCsvFiles, path)) {
        throw new Error(`file not found: ${path}`);
    }
    return sampleCsvFiles[path];
}
