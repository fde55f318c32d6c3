import { create, type MessageInitShape } from "@bufbuild/protobuf";

import { type Progress, ProgressSchema } from "../src/backend/screens/foundation/backend/messages";

/** What a job reports about itself: one case of the backend's progress message. */
export type JobProgress = MessageInitShape<typeof ProgressSchema>["value"];

/**
 * A long job written as a generator: it yields its progress before each step and returns its
 * result. The runner waits one step's time after each yield, so the pages see the job move.
 */
export type Job<T> = Generator<JobProgress, T, void>;

interface RunningJob {
    name: string;
    progress: Progress;
    wantsAbort: boolean;
}

const idle = (): Progress => create(ProgressSchema, { value: { case: "none", value: {} } });

/** Runs the backend's long jobs one at a time, as the collection backend does. */
export class LongJobs {
    private running: RunningJob | undefined;

    constructor(private readonly stepMs: number) {}

    latestProgress(): Progress {
        return this.running?.progress ?? idle();
    }

    /** Asks the running job to stop at its next step; without a job there is nothing to stop. */
    setWantsAbort(): void {
        if (this.running) {
            this.running.wantsAbort = true;
        }
    }

    async run<T>(name: string, job: Job<T>): Promise<T> {
        if (this.running) {
            throw new Error(`${name} cannot start while ${this.running.name} is running`);
        }
        const running: RunningJob = { name, progress: idle(), wantsAbort: false };
        this.running = running;
        try {
            for (;;) {
                const step = job.next();
                if (step.done) {
                    return step.value;
                }
                running.progress = create(ProgressSchema, { value: step.value });
                await new Promise((resolve) => setTimeout(resolve, this.stepMs));
                if (running.wantsAbort) {
                    job.return(undefined as T);
                    throw new Error("interrupted");
                }
            }
        } finally {
            this.running = undefined;
        }
    }
}

/** A job that only counts its steps: lets tests drive the runner through host control. */
export function* countingJob(steps: number): Job<number> {
    for (let current = 1; current <= steps; current++) {
        yield { case: "computeWeights", value: { current, total: steps } };
    }
    return steps;
}
