import * as tr from "../foundation/ftl";
import { weightsToText } from "./weights";

/** 0.9⁻² − 1: a desired retention of 0.9 keeps a 100-day interval at 100 days. */
const ninetyPercentFactor = 0.23456790123456783;

export interface RetentionHint {
    /** Empty when the retention keeps 100 days at 100. */
    text: string;
    className: string;
}

/** How long a 100-day interval becomes at the desired retention, by the forgetting curve of decay −0.5. */
export function retentionHintDays(retention: number): number {
    return Math.round((100 / ninetyPercentFactor) * (retention ** (1 / -0.5) - 1));
}

export function retentionHint(retention: number): RetentionHint {
    const days = retentionHintDays(retention);
    const className =
        retention < 0.7 || retention > 0.97
            ? "alert-danger"
            : retention < 0.8 || retention > 0.95
              ? "alert-warning"
              : "alert-info";
    return { text: days === 100 ? "" : tr.deckConfigA100DayInterval({ days }), className };
}

/** Milliseconds of UTC midnight at the start of the date; 0 for no date. */
export function ignoreBeforeMs(date: string): bigint {
    if (date === "") {
        return 0n;
    }
    const ms = /^\d{4}-\d{2}-\d{2}$/.test(date) ? Date.parse(`${date}T00:00:00Z`) : NaN;
    if (Number.isNaN(ms)) {
        throw new Error(`invalid date: ${date}`);
    }
    return BigInt(ms);
}

/**
 * The search for the preset's cards. The name is quoted with its quotation marks and backslashes
 * escaped, so that no name changes what the search selects.
 */
export function presetSearch(name: string): string {
    return `preset:"${name.replace(/[\\"]/g, (character) => `\\${character}`)}" -is:suspended`;
}

export interface WeightsProgress {
    current: number;
    total: number;
    reviews: number;
}

export function weightsProgressText(progress: WeightsProgress | undefined): string {
    if (!progress || progress.total === 0) {
        return "";
    }
    const pct = ((progress.current / progress.total) * 100).toFixed(1);
    return tr.deckConfigPercentOfReviews({ pct, reviews: progress.reviews });
}

/** Whether optimising found nothing better: the same weights as far as they are shown, or none at all. */
export function weightsAlreadyOptimal(current: readonly number[], optimised: readonly number[]): boolean {
    return (
        optimised.length === 0 || (current.length > 0 && weightsToText(current) === weightsToText(optimised))
    );
}

export function evaluationText(logLoss: number, rmseBins: number): string {
    return `Log loss: ${logLoss.toFixed(4)}, RMSE(bins): ${(rmseBins * 100).toFixed(2)}%. ${tr.deckConfigSmallerIsBetter()}`;
}
