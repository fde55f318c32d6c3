import { derived, writable, type Readable } from "svelte/store";

import { type RevlogRange, revlogRangeForDays } from "./graph-kit";

export interface GraphsQuery {
    search: string;
    days: number;
}

export interface GraphRequests<Reply> {
    /** The reply of the latest request that succeeded; null until the first does. */
    sourceData: Readable<Reply | null>;
    /** True from the start until the latest request settles. */
    loading: Readable<boolean>;
    revlogRange: Readable<RevlogRange>;
    stop(): void;
}

/**
 * Sends a request at once and again whenever the search or the days change. Requests are not
 * cancelled, so replies may come back out of order: only the latest request's reply is applied, and
 * only its settling ends the loading.
 */
export function followGraphRequests<Reply>(
    search: Readable<string>,
    days: Readable<number>,
    request: (query: GraphsQuery) => Promise<Reply>,
): GraphRequests<Reply> {
    const sourceData = writable<Reply | null>(null);
    const loading = writable(true);
    let latest = 0;
    const stop = derived([search, days], ([search, days]) => ({ search, days })).subscribe((query) => {
        const sequence = ++latest;
        loading.set(true);
        request(query)
            .then(
                (reply) => {
                    if (sequence === latest) {
                        sourceData.set(reply);
                    }
                },
                // The request layer reports the failure; the previous graphs stay.
                () => {},
            )
            .finally(() => {
                if (sequence === latest) {
                    loading.set(false);
                }
            });
    });
    return {
        sourceData: { subscribe: sourceData.subscribe },
        loading: { subscribe: loading.subscribe },
        revlogRange: derived(days, revlogRangeForDays),
        stop,
    };
}
