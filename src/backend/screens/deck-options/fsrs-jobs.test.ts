import { create, type MessageInitShape } from "@bufbuild/protobuf";
import { get, readable, writable } from "svelte/store";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import {
    ComputeFsrsWeightsResponseSchema,
    ComputeOptimalRetentionResponseSchema,
    DeckConfig_ConfigSchema,
    EmptySchema,
    EvaluateWeightsResponseSchema,
    ProgressSchema,
    type Progress,
} from "../foundation/backend";
import { clampDaysToSimulate, FsrsJobs, type FsrsBackend } from "./fsrs-jobs";

vi.mock("../foundation/ftl", async (original) => ({
    ...(await original<typeof import("../foundation/ftl")>()),
    deckConfigPercentOfReviews: (args: { pct: string; reviews: number }) => `${args.pct}% of ${args.reviews}`,
    statisticsReviews: (args: { reviews: number }) => `${args.reviews} reviews`,
}));

/** A reply the test hands out when it chooses, so that it can look at the jobs while one runs. */
function deferred<T>() {
    let resolve!: (value: T) => void;
    let reject!: (error: Error) => void;
    const promise = new Promise<T>((ok, fail) => {
        resolve = ok;
        reject = fail;
    });
    return { promise, resolve, reject };
}

const weightsProgress = (current: number, total: number, reviews: number): Progress =>
    create(ProgressSchema, { value: { case: "computeWeights", value: { current, total, reviews } } });

const retentionProgress = (current: number, total: number): Progress =>
    create(ProgressSchema, { value: { case: "computeRetention", value: { current, total } } });

function setup(settings: MessageInitShape<typeof DeckConfig_ConfigSchema> = {}) {
    const currentConfig = writable(
        create(DeckConfig_ConfigSchema, { fsrsWeights: [1, 2, 3], maximumReviewInterval: 400, ...settings }),
    );
    const currentPresetName = writable("Default");
    let assignmentsChanged = false;
    const state = {
        currentConfig,
        currentPresetName,
        storedPresetName: readable('My "deck"'),
        presetAssignmentsChanged: () => assignmentsChanged,
    };
    let reportProgress: (progress: Progress) => void = () => {};
    const replies = {
        weights: deferred<{ weights: number[] }>(),
        evaluation: deferred<{ logLoss: number; rmseBins: number }>(),
        retention: deferred<{ optimalRetention: number }>(),
    };
    const backend = {
        computeFsrsWeights: vi.fn(async () =>
            create(ComputeFsrsWeightsResponseSchema, await replies.weights.promise),
        ),
        evaluateWeights: vi.fn(async () =>
            create(EvaluateWeightsResponseSchema, await replies.evaluation.promise),
        ),
        computeOptimalRetention: vi.fn(async () =>
            create(ComputeOptimalRetentionResponseSchema, await replies.retention.promise),
        ),
        setWantsAbort: vi.fn(async () => create(EmptySchema)),
        runWithProgress: async <T>(task: () => Promise<T>, onProgress: (progress: Progress) => void) => {
            reportProgress = onProgress;
            return task();
        },
    };
    const alerts: string[] = [];
    const jobs = new FsrsJobs(state, backend as unknown as FsrsBackend, (text) => alerts.push(text));
    return {
        jobs,
        backend,
        replies,
        alerts,
        currentConfig,
        currentPresetName,
        progress: (progress: Progress) => reportProgress(progress),
        changeAssignments: () => (assignmentsChanged = true),
    };
}

beforeEach(() => {
    vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
});

describe("optimising the weights", () => {
    it("asks with the preset's search and date, shows the progress, and stores the weights found", async () => {
        const { jobs, backend, replies, progress, currentConfig } = setup({
            ignoreRevlogsBeforeDate: "2024-03-01",
        });
        const run = jobs.optimize();
        expect(get(jobs.running)).toBe("optimize");
        expect(backend.computeFsrsWeights).toHaveBeenCalledWith({
            search: 'preset:"My \\"deck\\"" -is:suspended',
            ignoreRevlogsBeforeMs: BigInt(Date.UTC(2024, 2, 1)),
            currentWeights: [1, 2, 3],
        });
        progress(weightsProgress(1, 4, 120));
        expect(get(jobs.progressText)).toBe("25.0% of 120");
        replies.weights.resolve({ weights: [4, 5, 6] });
        await run;
        expect(get(currentConfig).fsrsWeights).toEqual([4, 5, 6]);
        expect(get(jobs.running)).toBeUndefined();
        expect(get(jobs.progressText)).toBe("120 reviews");
    });

    it("searches with the preset's own search when it has one", () => {
        const { jobs, backend } = setup({ weightSearch: "deck:Spanish" });
        void jobs.optimize();
        expect(backend.computeFsrsWeights.mock.calls[0]).toEqual([
            expect.objectContaining({ search: "deck:Spanish" }),
        ]);
    });

    it.each([
        ["the same weights", [1, 2, 3], [1, 2, 3]],
        ["no weights", [], [1, 2, 3]],
    ])("says the weights are already optimal when it finds %s", async (_case, found, kept) => {
        const { jobs, replies, alerts, currentConfig } = setup();
        const run = jobs.optimize();
        replies.weights.resolve({ weights: found });
        await run;
        expect(alerts).toEqual(["deck-config-fsrs-params-optimal"]);
        expect(get(currentConfig).fsrsWeights).toEqual(kept);
    });

    it("cancels on a second press instead of starting again", async () => {
        const { jobs, backend, replies } = setup();
        const run = jobs.optimize();
        await jobs.optimize();
        expect(backend.setWantsAbort).toHaveBeenCalledTimes(1);
        expect(backend.computeFsrsWeights).toHaveBeenCalledTimes(1);
        expect(get(jobs.running)).toBe("optimize");
        replies.weights.reject(new Error("interrupted"));
        await run;
        expect(get(jobs.running)).toBeUndefined();
    });

    it("keeps the job running when the cancel fails", async () => {
        const { jobs, backend } = setup();
        backend.setWantsAbort.mockRejectedValueOnce(new Error("the collection is closed"));
        void jobs.optimize();
        await expect(jobs.optimize()).resolves.toBeUndefined();
        expect(get(jobs.running)).toBe("optimize");
    });
});

describe("replies that come too late", () => {
    type Setup = ReturnType<typeof setup>;
    const leaves: [string, (t: Setup) => void][] = [
        ["another preset is shown", (t) => t.currentConfig.set(create(DeckConfig_ConfigSchema))],
        ["the panel is gone", (t) => t.jobs.destroy()],
    ];
    const jobs: [string, (t: Setup) => Promise<void>][] = [
        [
            "optimised weights",
            (t) => {
                const run = t.jobs.optimize();
                t.replies.weights.resolve({ weights: [] });
                return run;
            },
        ],
        [
            "an evaluation",
            (t) => {
                const run = t.jobs.evaluate();
                t.replies.evaluation.resolve({ logLoss: 0.1, rmseBins: 0.02 });
                return run;
            },
        ],
        [
            "an optimal retention",
            (t) => {
                const run = t.jobs.computeRetention(365);
                t.replies.retention.resolve({ optimalRetention: 0.85 });
                return run;
            },
        ],
    ];

    it.each(
        leaves.flatMap(([leaveCase, leave]) =>
            jobs.map(([jobCase, job]) => [jobCase, leaveCase, job, leave] as const),
        ),
    )("%s changes and tells nothing once %s", async (_job, _leave, job, leave) => {
        vi.useFakeTimers();
        const t = setup();
        const shown = get(t.currentConfig);
        const run = job(t);
        leave(t);
        await run;
        await vi.advanceTimersByTimeAsync(1000);
        expect(t.alerts).toEqual([]);
        expect(shown.fsrsWeights).toEqual([1, 2, 3]);
        expect(get(t.jobs.optimalRetention)).toBe(0);
        expect(get(t.jobs.running)).toBeUndefined();
    });

    it("stores found weights into the preset shown when the reply comes", async () => {
        const { jobs, replies, currentConfig } = setup();
        const shown = get(currentConfig);
        const run = jobs.optimize();
        replies.weights.resolve({ weights: [4, 5, 6] });
        await run;
        expect(get(currentConfig)).toBe(shown);
        expect(shown.fsrsWeights).toEqual([4, 5, 6]);
    });
});

describe("refusals", () => {
    it("runs nothing once presets were switched, and asks to save first", async () => {
        const { jobs, backend, alerts, changeAssignments } = setup();
        changeAssignments();
        await jobs.optimize();
        await jobs.evaluate();
        await jobs.computeRetention(365);
        expect(alerts).toEqual(Array(3).fill("deck-config-please-save-your-changes-first"));
        expect(backend.computeFsrsWeights).not.toHaveBeenCalled();
        expect(backend.evaluateWeights).not.toHaveBeenCalled();
        expect(backend.computeOptimalRetention).not.toHaveBeenCalled();
    });

    it("tells a date it cannot read and asks nothing", async () => {
        const { jobs, backend, alerts } = setup({ ignoreRevlogsBeforeDate: "01/03/2024" });
        await jobs.evaluate();
        expect(alerts).toEqual(["invalid date: 01/03/2024"]);
        expect(backend.evaluateWeights).not.toHaveBeenCalled();
        expect(get(jobs.running)).toBeUndefined();
    });
});

describe("evaluating the weights", () => {
    it("tells the result no sooner than 200 ms after the reply, the progress complete", async () => {
        vi.useFakeTimers();
        const { jobs, replies, alerts, progress } = setup();
        const run = jobs.evaluate();
        progress(weightsProgress(3, 10, 50));
        replies.evaluation.resolve({ logLoss: 0.12345, rmseBins: 0.0321 });
        await run;
        expect(get(jobs.weightsProgress)).toEqual({ current: 10, total: 10, reviews: 50 });
        vi.advanceTimersByTime(199);
        expect(alerts).toEqual([]);
        vi.advanceTimersByTime(1);
        expect(alerts).toEqual(["Log loss: 0.1235, RMSE(bins): 3.21%. deck-config-smaller-is-better"]);
    });
});

describe("the optimal retention", () => {
    it("simulates the given days up to the preset's longest interval and counts the iterations", async () => {
        const { jobs, backend, replies, progress } = setup();
        const run = jobs.computeRetention(730);
        expect(backend.computeOptimalRetention).toHaveBeenCalledWith({
            weights: [1, 2, 3],
            daysToSimulate: 730,
            maxInterval: 400,
            search: 'preset:"My \\"deck\\"" -is:suspended',
            lossAversion: 2.5,
        });
        progress(retentionProgress(7, 100));
        expect(get(jobs.retentionProgress)).toEqual({ current: 7, total: 100 });
        replies.retention.resolve({ optimalRetention: 0.87 });
        await run;
        expect(get(jobs.retentionProgress)).toBeUndefined();
        expect(get(jobs.optimalRetention)).toBeCloseTo(0.87);
    });

    it("is cleared by a new preset name, not by the same one again", async () => {
        const { jobs, replies, currentPresetName } = setup();
        replies.retention.resolve({ optimalRetention: 0.87 });
        await jobs.computeRetention(365);
        currentPresetName.set("Default");
        expect(get(jobs.optimalRetention)).toBeCloseTo(0.87);
        currentPresetName.set("Renamed");
        expect(get(jobs.optimalRetention)).toBe(0);
    });

    it("takes at most ten years of days", () => {
        expect([1, 365, 3650, 3651, 100000].map(clampDaysToSimulate)).toEqual([1, 365, 3650, 3650, 3650]);
    });
});
