import { getCsvMetadata, getDeckNames, getNotetypeNames } from "../foundation/backend";
import { ImportCsvState } from "./import-csv-state";

export interface ImportCsvRouteData {
    state: ImportCsvState;
}

/**
 * Asks the backend for the notetypes, the decks and how it reads the file, all at once. The state
 * names some columns in the page's language, so it is built once the translations are in too.
 */
export async function routeLoader(
    params: { path: string },
    translationsReady: () => Promise<unknown>,
): Promise<ImportCsvRouteData> {
    // A file that cannot be read ends on the error page with its message; an alert would say it twice.
    const [notetypes, decks, metadata] = await Promise.all([
        getNotetypeNames({}),
        getDeckNames({ skipEmptyDefault: false, includeFiltered: false }),
        getCsvMetadata({ path: params.path }, { alertOnError: false }),
        translationsReady(),
    ]);
    return { state: new ImportCsvState(params.path, notetypes, decks, metadata) };
}
