/*
 * Runs the FSRS handlers directly, without a server, against a seeded sample collection. Each test
 * builds its own state, because a job started in one would block the jobs of another. The tests
 * cover how a search narrows the reviews, how the fitted weights follow from them, and how jobs
 * exclude each other and stop.
 */
import { describe, expect, it } from "vitest";

import { createSampleCollection } from "../collection";
import { LongJobs } from "../jobs";
import { defaultFsrsWeights, fsrsHandlers, optimisedWeights, reviewsFor } from "./fsrs";
import type { HostState } from "../state";

function hostState() {
    return { collection: createSampleCollection({ seed: 1 }), jobs: new LongJobs(1) } as unknown as HostState;
}

/**
 * The request is cast, so a test may leave out fields its path never reads.
 */
const call = (state: HostState, method: keyof typeof fsrsHandlers, request: object) =>
    Promise.resolve(fsrsHandlers[method](request as never, state)) as Promise<Record<string, unknown>>;

describe("FSRS jobs of the stand-in backend", () => {
    it("selects a preset's reviews by its quoted name and leaves out those before the date", () => {
        const state = hostState();
        const all = state.collection.reviews.length;
        const [name] = [...state.collection.presets.values()].map((preset) => preset.name);
        const ofPreset = reviewsFor(state.collection, `preset:"${name}" -is:suspended`);
        expect(ofPreset.length).toBeGreaterThan(0);
        expect(ofPreset.length).toBeLessThan(all);
        // The search text holds backslash-quote pairs, so the quoted name runs to the last quote.
        // No preset has that name, which must select nothing rather than everything.
        expect(reviewsFor(state.collection, 'preset:"no \\"such\\" preset"')).toEqual([]);
        // Review ids are compared with the date in milliseconds, so an id from the middle serves
        // as the date.
        const later = state.collection.reviews[Math.floor(all / 2)].id;
        expect(reviewsFor(state.collection, "", later).length).toBeLessThan(all);
    });

    it("fits weights that differ from the defaults, the same every time", async () => {
        const state = hostState();
        const reply = await call(state, "computeFsrsWeights", { search: "", ignoreRevlogsBeforeMs: 0n });
        expect(reply.weights).toHaveLength(defaultFsrsWeights.length);
        expect(reply.weights).not.toEqual(defaultFsrsWeights);
        expect(reply.weights).toEqual(optimisedWeights(state.collection.reviews));
        expect(optimisedWeights([])).toEqual([]);
    });

    it("refuses a second job while one runs, and stops one that is asked to", async () => {
        const state = hostState();
        // Not awaited, so this job is still running when the next call tries to start.
        const first = call(state, "evaluateWeights", { weights: [], search: "", ignoreRevlogsBeforeMs: 0n });
        await expect(call(state, "computeOptimalRetention", { search: "" })).rejects.toThrow(
            "computeOptimalRetention cannot start while evaluateWeights is running",
        );
        state.jobs.setWantsAbort();
        await expect(first).rejects.toThrow("interrupted");
    });

    it("reports an optimal retention within the range the screen offers", async () => {
        const reply = await call(hostState(), "computeOptimalRetention", {
            search: "",
            daysToSimulate: 365,
            maxInterval: 36500,
            lossAversion: 2.5,
        });
        // The bounds match the clamp at the end of retentionJob.
        expect(reply.optimalRetention).toBeGreaterThanOrEqual(0.7);
        expect(reply.optimalRetention).toBeLessThanOrEqual(0.95);
    });
});
