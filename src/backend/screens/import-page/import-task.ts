import { importDone, type ImportResponse } from "../foundation/backend";

/** What a route hands the import frame: each call sends the route's import request once. */
export interface Importer {
    doImport(): Promise<ImportResponse>;
}

/**
 * The import, then the backend told that it is done. A failure of that notice leaves the import
 * performed: the task still resolves to its response, so the page shows the log instead of an error
 * that would invite a second, duplicating import. The transport's alert has told the user already.
 */
export async function runImport(
    importer: Importer,
    sendImportDone: () => Promise<unknown> = () => importDone({}),
): Promise<ImportResponse> {
    const response = await importer.doImport();
    try {
        await sendImportDone();
    } catch (error) {
        console.warn("importDone failed after a successful import:", error);
    }
    return response;
}

/** The error the frame shows for a failed task; a rejection without an Error shows as its text. */
export function importFailure(reason: unknown): Error {
    return reason instanceof Error ? reason : new Error(String(reason));
}
