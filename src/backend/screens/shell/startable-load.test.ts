/*
 * Checks the handover from an early start to the route's load. The number of calls to run tells
 * whether a load took the started run or made its own.
 */
import { describe, expect, it, vi } from "vitest";

import { startableLoad } from "./startable-load";

describe("startableLoad", () => {
    it("gives the route's load the started run once, then loads afresh", async () => {
        const run = vi.fn(async ({ deckId }: { deckId: string }) => `deck ${deckId}`);
        const startable = startableLoad(run);
        startable.start({ deckId: "1" });
        expect(run).toHaveBeenCalledTimes(1);
        expect(await startable.load({ deckId: "1" })).toBe("deck 1");
        expect(run).toHaveBeenCalledTimes(1);
        // The first load took the stored run, so the same parameters now call run a second time.
        expect(await startable.load({ deckId: "1" })).toBe("deck 1");
        expect(run).toHaveBeenCalledTimes(2);
    });

    it("loads afresh for other parameters, and drops the started run", async () => {
        const run = vi.fn(async ({ deckId }: { deckId: string }) => `deck ${deckId}`);
        const startable = startableLoad(run);
        startable.start({ deckId: "1" });
        expect(await startable.load({ deckId: "2" })).toBe("deck 2");
        // The mismatched load for deck 2 already discarded the run started for deck 1. The three
        // calls are the start, deck 2 and deck 1 again.
        expect(await startable.load({ deckId: "1" })).toBe("deck 1");
        expect(run).toHaveBeenCalledTimes(3);
    });

    it("hands a failure of the started run to the route's load, with nothing unhandled before", async () => {
        const unhandled = vi.fn();
        // Node emits this event for a rejected promise that has no handler by the time it checks.
        process.on("unhandledRejection", unhandled);
        try {
            const startable = startableLoad(() => Promise.reject(new Error("invalid deck id: abc")));
            startable.start({ deckId: "abc" });
            // The wait gives Node time to emit the event before the load's caller attaches a
            // handler of its own.
            await new Promise((resolve) => setTimeout(resolve, 10));
            expect(unhandled).not.toHaveBeenCalled();
            await expect(startable.load({ deckId: "abc" })).rejects.toThrow("invalid deck id: abc");
        } finally {
            // The listener belongs to the whole process, so it is removed even when an expectation
            // fails.
            process.off("unhandledRejection", unhandled);
        }
    });
});
