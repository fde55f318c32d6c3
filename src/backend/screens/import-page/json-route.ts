import { importJsonFile } from "../foundation/backend";
import type { Importer } from "./import-task";

export interface ImportJsonRouteData {
    path: string;
}

/** The JSON route needs nothing from the backend before the user imports. */
export function routeLoader(params: { path: string }): ImportJsonRouteData {
    return { path: params.path };
}

/** Imports the JSON file at `path()`, read when the import starts; failures alert as usual. */
export function jsonImporter(path: () => string): Importer {
    return { doImport: () => importJsonFile({ val: path() }) };
}
