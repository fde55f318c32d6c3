/*
 * Checks which replies the loader passes on, using promises settled by hand or rejected at once.
 * The callback collects the accepted indexes, so an ignored reply shows as a missing entry.
 */
import { describe, expect, it, vi } from "vitest";

import { type OcclusionFieldIndexes, OcclusionFieldLoader } from "./occlusion-field-indexes";

/**
 * Exposes a promise's resolve and reject, so that a case can choose the order in which replies
 * arrive.
 */
function deferred() {
    let resolve!: (fields: OcclusionFieldIndexes) => void;
    let reject!: (error: Error) => void;
    const promise = new Promise<OcclusionFieldIndexes>((res, rej) => {
        resolve = res;
        reject = rej;
    });
    return { promise, resolve, reject };
}

describe("OcclusionFieldLoader", () => {
    it("takes only the reply for the notetype asked about last", async () => {
        const replies = [deferred(), deferred()];
        const taken: OcclusionFieldIndexes[] = [];
        const loader = new OcclusionFieldLoader(
            (indexes) => taken.push(indexes),
            (notetypeId) => replies[Number(notetypeId)].promise,
        );
        const first = loader.load(0);
        const second = loader.load(1);
        replies[1].resolve({ occlusions: 0, image: 1 });
        // The older request is answered last. Its number 1 no longer equals the latest, 2, so 5
        // and 6 are discarded instead of overwriting the newer indexes.
        replies[0].resolve({ occlusions: 5, image: 6 });
        await Promise.all([first, second]);
        expect(taken).toEqual([{ occlusions: 0, image: 1 }]);
    });

    it("keeps the indexes and logs when the request fails", async () => {
        const logged = vi.spyOn(console, "error").mockImplementation(() => undefined);
        const taken: OcclusionFieldIndexes[] = [];
        const loader = new OcclusionFieldLoader(
            (indexes) => taken.push(indexes),
            () => Promise.reject(new Error("not an occlusion notetype")),
        );
        // The loader catches the rejection itself, so this await completes normally.
        await loader.load(3);
        expect(taken).toEqual([]);
        expect(logged).toHaveBeenCalledOnce();
        logged.mockRestore();
    });
});
