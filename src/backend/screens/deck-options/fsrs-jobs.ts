import { derived, get, writable, type Readable } from "svelte/store";

import type {
    computeFsrsWeights,
    computeOptimalRetention,
    DeckConfig_Config,
    evaluateWeights,
    Progress,
    runWithProgress,
    setWantsAbort,
} from "../foundation/backend";
import * as tr from "../foundation/ftl";
import type { DeckOptionsState } from "./deck-options-state";
import {
    evaluationText,
    ignoreBeforeMs,
    presetSearch,
    weightsAlreadyOptimal,
    weightsProgressText,
    type WeightsProgress,
} from "./fsrs-panel";

export type FsrsAction = "optimize" | "evaluate" | "retention";

export interface RetentionProgress {
    current: number;
    total: number;
}

/** The backend calls the jobs make, so that tests can answer them. */
export interface FsrsBackend {
    computeFsrsWeights: typeof computeFsrsWeights;
    evaluateWeights: typeof evaluateWeights;
    computeOptimalRetention: typeof computeOptimalRetention;
    setWantsAbort: typeof setWantsAbort;
    runWithProgress: typeof runWithProgress;
}

export type FsrsJobsState = Pick<
    DeckOptionsState,
    "currentConfig" | "currentPresetName" | "storedPresetName" | "presetAssignmentsChanged"
>;

/** Evaluation results appear this long after the reply, once the progress line shows it complete. */
export const evaluationAlertDelayMs = 200;
export const maxDaysToSimulate = 3650;
const lossAversion = 2.5;

/**
 * The FSRS panel's long jobs: optimising the weights, evaluating them and computing the optimal
 * retention, one at a time. The panel shows what these stores hold; only the jobs write them.
 */
export class FsrsJobs {
    /** The action whose job is on its way. */
    readonly running: Readable<FsrsAction | undefined>;
    readonly weightsProgress: Readable<WeightsProgress | undefined>;
    /** The line under the weights buttons. */
    readonly progressText: Readable<string>;
    readonly retentionProgress: Readable<RetentionProgress | undefined>;
    /** 0 while there is no result for the preset shown. */
    readonly optimalRetention: Readable<number>;

    readonly #state: FsrsJobsState;
    readonly #backend: FsrsBackend;
    readonly #alert: (text: string) => void;
    readonly #running = writable<FsrsAction | undefined>(undefined);
    readonly #weightsProgress = writable<WeightsProgress | undefined>(undefined);
    readonly #retentionProgress = writable<RetentionProgress | undefined>(undefined);
    readonly #optimalRetention = writable(0);
    readonly #stopFollowingPresetName: () => void;
    #destroyed = false;

    constructor(state: FsrsJobsState, backend: FsrsBackend, alert: (text: string) => void) {
        this.#state = state;
        this.#backend = backend;
        this.#alert = alert;
        this.running = readOnly(this.#running);
        this.weightsProgress = readOnly(this.#weightsProgress);
        this.retentionProgress = readOnly(this.#retentionProgress);
        this.optimalRetention = readOnly(this.#optimalRetention);
        this.progressText = derived([this.#running, this.#weightsProgress], ([running, progress]) =>
            running === "optimize" || running === "evaluate"
                ? weightsProgressText(progress)
                : progress
                  ? tr.statisticsReviews({ reviews: progress.reviews })
                  : "",
        );
        // A result belongs to the preset it was computed for: another preset, or a new name for this
        // one, takes it away.
        this.#stopFollowingPresetName = state.currentPresetName.subscribe((name) => {
            if (name) {
                this.#optimalRetention.set(0);
            }
        });
    }

    /** Replies that arrive later change nothing. */
    destroy(): void {
        this.#destroyed = true;
        this.#stopFollowingPresetName();
    }

    optimize(): Promise<void> {
        return this.#act("optimize", async (config) => {
            const request = {
                search: this.#searchOf(config),
                ignoreRevlogsBeforeMs: this.#ignoreBefore(config),
                currentWeights: [...config.fsrsWeights],
            };
            this.#weightsProgress.set(undefined);
            const reply = await this.#backend.runWithProgress(
                () => this.#backend.computeFsrsWeights(request),
                (progress) => this.#keepWeightsProgress(progress),
            );
            if (!this.#stillShown(config)) {
                return;
            }
            if (weightsAlreadyOptimal(config.fsrsWeights, reply.weights)) {
                this.#alert(tr.deckConfigFsrsParamsOptimal());
            }
            this.#completeWeightsProgress();
            // An empty reply means nothing better was found: the preset keeps what it has.
            if (reply.weights.length > 0) {
                config.fsrsWeights = reply.weights;
                this.#state.currentConfig.set(config);
            }
        });
    }

    evaluate(): Promise<void> {
        return this.#act("evaluate", async (config) => {
            const request = {
                weights: [...config.fsrsWeights],
                search: this.#searchOf(config),
                ignoreRevlogsBeforeMs: this.#ignoreBefore(config),
            };
            this.#weightsProgress.set(undefined);
            const reply = await this.#backend.runWithProgress(
                () => this.#backend.evaluateWeights(request),
                (progress) => this.#keepWeightsProgress(progress),
            );
            if (!this.#stillShown(config)) {
                return;
            }
            this.#completeWeightsProgress();
            setTimeout(
                () => this.#alert(evaluationText(reply.logLoss, reply.rmseBins)),
                evaluationAlertDelayMs,
            );
        });
    }

    computeRetention(daysToSimulate: number): Promise<void> {
        return this.#act("retention", async (config) => {
            const request = {
                weights: [...config.fsrsWeights],
                daysToSimulate,
                maxInterval: config.maximumReviewInterval,
                search: presetSearch(get(this.#state.storedPresetName)),
                lossAversion,
            };
            this.#retentionProgress.set(undefined);
            const reply = await this.#backend.runWithProgress(
                () => this.#backend.computeOptimalRetention(request),
                (progress) => {
                    if (progress.value.case === "computeRetention") {
                        const { current, total } = progress.value.value;
                        this.#retentionProgress.set({ current, total });
                    }
                },
            );
            this.#retentionProgress.set(undefined);
            if (this.#stillShown(config)) {
                this.#optimalRetention.set(reply.optimalRetention);
            }
        });
    }

    /**
     * Runs one action: a press on the running action's button cancels it instead; nothing runs once
     * presets were switched, since the saved assignments decide which reviews the backend reads.
     */
    async #act(action: FsrsAction, job: (config: DeckConfig_Config) => Promise<void>): Promise<void> {
        if (get(this.#running) === action) {
            try {
                await this.#backend.setWantsAbort({});
            } catch (error) {
                // The request layer has told the user; the job runs on and can be cancelled again.
                console.log(error);
            }
            return;
        }
        if (this.#state.presetAssignmentsChanged()) {
            this.#alert(tr.deckConfigPleaseSaveYourChangesFirst());
            return;
        }
        this.#running.set(action);
        try {
            await job(get(this.#state.currentConfig));
        } catch (error) {
            // Already told: the request layer alerts a failed request, and a bad date is alerted below.
            console.log(error);
        } finally {
            this.#running.set(undefined);
        }
    }

    /** The preset a job started for, if it is still the one shown when the reply comes. */
    #stillShown(config: DeckConfig_Config): boolean {
        return !this.#destroyed && get(this.#state.currentConfig) === config;
    }

    #searchOf(config: DeckConfig_Config): string {
        return config.weightSearch || presetSearch(get(this.#state.storedPresetName));
    }

    #ignoreBefore(config: DeckConfig_Config): bigint {
        try {
            return ignoreBeforeMs(config.ignoreRevlogsBeforeDate);
        } catch (error) {
            this.#alert((error as Error).message);
            throw error;
        }
    }

    #keepWeightsProgress(progress: Progress): void {
        if (progress.value.case === "computeWeights") {
            const { current, total, reviews } = progress.value.value;
            this.#weightsProgress.set({ current, total, reviews });
        }
    }

    #completeWeightsProgress(): void {
        this.#weightsProgress.update((progress) => progress && { ...progress, current: progress.total });
    }
}

function readOnly<T>(store: Readable<T>): Readable<T> {
    return { subscribe: store.subscribe };
}

/** The days a retention simulation may cover, as the panel's input takes them. */
export function clampDaysToSimulate(days: number): number {
    return Math.min(days, maxDaysToSimulate);
}
