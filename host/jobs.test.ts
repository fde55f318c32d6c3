/*
 * Drives the job runner with counting jobs on a fake clock, so that each step's wait passes only
 * when a test advances it. A run takes its first step at once and the next after each wait, so the
 * tests start it, move the clock by whole steps and then look at the progress or the settled
 * promise.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { countingJob as counting, type Job, LongJobs } from "./jobs";

const stepMs = 100;

describe("LongJobs", () => {
    let jobs: LongJobs;

    beforeEach(() => {
        vi.useFakeTimers();
        jobs = new LongJobs(stepMs);
    });

    afterEach(() => {
        vi.useRealTimers();
    });

    // The step number while a counting job runs, otherwise the name of the progress case, which is
    // "none" when the runner is idle.
    function reportedStep(): unknown {
        const { value } = jobs.latestProgress();
        return value.case === "computeWeights" ? value.value.current : value.case;
    }

    it("reports each step's progress while the job runs, then nothing", async () => {
        const run = jobs.run("computeOptimalRetention", counting(3));
        // The run reaches its first yield before it returns its promise, so step 1 is seen with
        // the clock still at 0.
        const seen = [reportedStep()];
        for (let step = 0; step < 2; step++) {
            await vi.advanceTimersByTimeAsync(stepMs);
            seen.push(reportedStep());
        }
        // Step 3 was yielded at 200 ms; the job returns its result only after that step's wait as
        // well, at 300 ms.
        await vi.advanceTimersByTimeAsync(stepMs);
        await expect(run).resolves.toBe(3);
        expect(seen).toEqual([1, 2, 3]);
        expect(reportedStep()).toBe("none");
    });

    it("refuses a second job while one runs, and takes one again afterwards", async () => {
        const first = jobs.run("computeFsrsWeights", counting(1));
        await expect(jobs.run("evaluateWeights", counting(1))).rejects.toThrow(
            "evaluateWeights cannot start while computeFsrsWeights is running",
        );
        await vi.advanceTimersByTimeAsync(stepMs);
        await first;
        const second = jobs.run("evaluateWeights", counting(1));
        await vi.advanceTimersByTimeAsync(stepMs);
        await expect(second).resolves.toBe(1);
    });

    it("ends an aborted job with 'interrupted' at its next step", async () => {
        let cleanedUp = false;
        function* job(): Job<number> {
            try {
                return yield* counting(10);
            } finally {
                cleanedUp = true;
            }
        }
        const run = jobs.run("computeFsrsWeights", job());
        // The handler is attached before the clock moves, because the run rejects while the timers
        // advance and would otherwise count as an unhandled rejection.
        const outcome = run.catch((error: Error) => error.message);
        await vi.advanceTimersByTimeAsync(stepMs * 2);
        // At 200 ms the job waits in step 3; the request is noticed when that wait ends at 300 ms,
        // and closing the generator runs its finally block.
        jobs.setWantsAbort();
        await vi.advanceTimersByTimeAsync(stepMs);
        expect(await outcome).toBe("interrupted");
        expect(cleanedUp).toBe(true);
        expect(reportedStep()).toBe("none");
    });

    it("does not carry an abort asked while idle over to the next job", async () => {
        jobs.setWantsAbort();
        const run = jobs.run("computeFsrsWeights", counting(2));
        await vi.advanceTimersByTimeAsync(stepMs * 2);
        await expect(run).resolves.toBe(2);
    });

    it("frees the runner when a job fails", async () => {
        // eslint-disable-next-line require-yield
        function* failing(): Job<never> {
            // Thrown by the first call for a step, before any wait, so the clock need not advance.
            throw new Error("no reviews to learn from");
        }
        await expect(jobs.run("computeFsrsWeights", failing())).rejects.toThrow("no reviews to learn from");
        expect(reportedStep()).toBe("none");
    });
});
