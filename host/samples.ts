import { REVIEWER_PAGE_PATH } from "./reviewer/page";
import type { HostState } from "./state";

/** What /_host/samples reports: ids from the sample collection and the host's own page URLs. */
export function describeSamples(_state: HostState): Record<string, unknown> {
    return { decks: [], cards: [], notes: [], notetypes: [], pages: { reviewer: REVIEWER_PAGE_PATH } };
}
