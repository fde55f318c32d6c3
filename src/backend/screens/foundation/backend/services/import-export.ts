/*
 * Declares the package, CSV and JSON import calls together with the calls that prepare or finish
 * an import, and exports a stub for each. The table holds the request and reply schemas, and each
 * stub picks its entry by key.
 */
import {
    CsvMetadataRequestSchema,
    CsvMetadataSchema,
    EmptySchema,
    ImportCsvRequestSchema,
    ImportResponseSchema,
    ImportVexaPackageOptionsSchema,
    ImportVexaPackageRequestSchema,
    SingleStringSchema,
} from "../messages";
import { method, stub } from "../request-stub";

/**
 * The three imports share ImportResponse as their reply, so their results can be handled alike.
 * The JSON import takes just one string as its request.
 */
export const importExportMethods = {
    importDone: method(EmptySchema, EmptySchema),
    importVexaPackage: method(ImportVexaPackageRequestSchema, ImportResponseSchema),
    getImportVexaPackagePresets: method(EmptySchema, ImportVexaPackageOptionsSchema),
    getCsvMetadata: method(CsvMetadataRequestSchema, CsvMetadataSchema),
    importCsv: method(ImportCsvRequestSchema, ImportResponseSchema),
    importJsonFile: method(SingleStringSchema, ImportResponseSchema),
};

export const importDone = /* @__PURE__ */ stub(importExportMethods, "importDone");
export const importVexaPackage = /* @__PURE__ */ stub(importExportMethods, "importVexaPackage");
export const getImportVexaPackagePresets = /* @__PURE__ */ stub(
    importExportMethods,
    "getImportVexaPackagePresets",
);
export const getCsvMetadata = /* @__PURE__ */ stub(importExportMethods, "getCsvMetadata");
export const importCsv = /* @__PURE__ */ stub(importExportMethods, "importCsv");
export const importJsonFile = /* @__PURE__ */ stub(importExportMethods, "importJsonFile");
