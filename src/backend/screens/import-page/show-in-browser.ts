import { type ImportResponse_Note, searchInBrowser } from "../foundation/backend";

/**
 * Asks the backend to show the notes in the collection browser, in the order given. Nothing waits
 * for the reply: a failure has been alerted by the transport, and the page has nothing to add.
 */
export function showNotesInBrowser(
    notes: ImportResponse_Note[],
    search: typeof searchInBrowser = searchInBrowser,
): void {
    const ids = notes.map((note) => note.id?.nid ?? 0n);
    search({ filter: { case: "nids", value: { ids } } }).catch((error: unknown) =>
        console.warn("searchInBrowser failed:", error),
    );
}
