/*
 * Checks how requests follow the search and days stores when replies arrive late, out of order or
 * not at all. Each test drives the stores, settles chosen requests by their position in `sent`,
 * lets the promise callbacks run and then reads the resulting stores.
 */
import { get, writable } from "svelte/store";
import { describe, expect, it } from "vitest";

import { RevlogRange } from "./graph-kit";
import { followGraphRequests, type GraphsQuery } from "./graph-requests";

/** Requests whose replies the test hands out in any order. */
function pendingRequests() {
    const sent: { query: GraphsQuery; answer: (reply: string) => void; fail: () => void }[] = [];
    // The promise executor runs synchronously, so a request is in `sent` as soon as the store
    // change that caused it returns.
    const request = (query: GraphsQuery) =>
        new Promise<string>((resolve, reject) =>
            sent.push({ query, answer: resolve, fail: () => reject(new Error("failed")) }),
        );
    return { sent, request };
}

/**
 * A timer fires after the queued promise callbacks, so both the reply handler and the `finally`
 * behind it have run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("followGraphRequests", () => {
    it("sends once at the start and again on each change, not when a store is set to its value", () => {
        const search = writable("deck:current");
        const days = writable(365);
        const { sent, request } = pendingRequests();
        followGraphRequests(search, days, request);
        search.set("");
        // A Svelte store does not notify when set to an equal primitive, so this line sends
        // nothing and three queries remain.
        search.set("");
        days.set(0);
        expect(sent.map(({ query }) => query)).toEqual([
            { search: "deck:current", days: 365 },
            { search: "", days: 365 },
            { search: "", days: 0 },
        ]);
    });

    it("applies only the latest reply and loads until the latest request settles", async () => {
        const search = writable("deck:current");
        const { sent, request } = pendingRequests();
        const requests = followGraphRequests(search, writable(365), request);
        expect(get(requests.loading)).toBe(true);
        search.set("");
        // Answers the second request first. It is the latest, so its reply is applied and loading
        // ends.
        sent[1].answer("collection");
        await settle();
        expect([get(requests.sourceData), get(requests.loading)]).toEqual(["collection", false]);

        // The older reply comes in afterwards. Its sequence number 1 no longer matches the latest,
        // 2, so it changes neither store.
        sent[0].answer("deck");
        await settle();
        expect([get(requests.sourceData), get(requests.loading)]).toEqual(["collection", false]);
    });

    it("keeps loading while a superseded request settles first", async () => {
        const search = writable("a");
        const { sent, request } = pendingRequests();
        const requests = followGraphRequests(search, writable(365), request);
        search.set("b");
        sent[0].answer("a");
        await settle();
        // The superseded reply is dropped even though no other has arrived, so the data is still
        // null.
        expect([get(requests.sourceData), get(requests.loading)]).toEqual([null, true]);
    });

    it("keeps the previous reply when a request fails, and stops loading", async () => {
        const search = writable("a");
        const { sent, request } = pendingRequests();
        const requests = followGraphRequests(search, writable(365), request);
        sent[0].answer("a");
        await settle();
        search.set("b");
        // The rejection is swallowed, which leaves the data alone, but the `finally` step still
        // runs and ends the loading.
        sent[1].fail();
        await settle();
        expect([get(requests.sourceData), get(requests.loading)]).toEqual(["a", false]);
    });

    it("follows the days with the history range", () => {
        const days = writable(365);
        // These requests never settle: the history range derives from the days alone and does not
        // wait for a reply.
        const requests = followGraphRequests(writable(""), days, pendingRequests().request);
        expect(get(requests.revlogRange)).toBe(RevlogRange.Year);
        days.set(0);
        expect(get(requests.revlogRange)).toBe(RevlogRange.All);
    });
});
