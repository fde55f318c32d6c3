import { type CardStatsResponse_StatsRevlogEntry, RevlogReviewKind } from "../foundation/backend";
import * as tr from "../foundation/ftl";
import { EpochTimestamp, spanText } from "../foundation/time";

export interface RevlogRow {
    date: string;
    time: string;
    reviewKind: string;
    /** Empty for the kinds drawn in the text colour. */
    reviewKindClass: string;
    rating: number;
    ratingClass: string;
    interval: string;
    ease: string;
    takenSecs: string;
}

function reviewKindText(kind: RevlogReviewKind): string {
    switch (kind) {
        case RevlogReviewKind.LEARNING:
            return tr.cardStatsReviewLogTypeLearn();
        case RevlogReviewKind.REVIEW:
            return tr.cardStatsReviewLogTypeReview();
        case RevlogReviewKind.RELEARNING:
            return tr.cardStatsReviewLogTypeRelearn();
        case RevlogReviewKind.FILTERED:
            return tr.cardStatsReviewLogTypeFiltered();
        case RevlogReviewKind.MANUAL:
            return tr.cardStatsReviewLogTypeManual();
    }
}

const reviewKindClasses: Partial<Record<RevlogReviewKind, string>> = {
    [RevlogReviewKind.LEARNING]: "revlog-learn",
    [RevlogReviewKind.REVIEW]: "revlog-review",
    [RevlogReviewKind.RELEARNING]: "revlog-relearn",
};

/**
 * The ease column's text. The log keeps an FSRS difficulty in the same field, offset so that every
 * difficulty stays at or below 110%, which no ease factor reaches.
 */
export function revlogEaseText(ease: number): string {
    if (ease === 0) {
        return "";
    }
    const percent = ease / 10;
    return percent <= 110 ? `D:${Math.round(percent - 10)}%` : `${Math.round(percent)}%`;
}

/** Keeps each distinct text of one log computed once: a long log repeats most of its spans. */
function memoised<K, V>(compute: (key: K) => V): (key: K) => V {
    const known = new Map<K, V>();
    return (key) => {
        let value = known.get(key);
        if (value === undefined) {
            value = compute(key);
            known.set(key, value);
        }
        return value;
    };
}

/** One line per answer, in the order given. */
export function revlogRows(revlog: readonly CardStatsResponse_StatsRevlogEntry[]): RevlogRow[] {
    const kindText = memoised(reviewKindText);
    const intervalText = memoised((secs: number) => spanText(secs));
    const takenText = memoised((secs: number) => spanText(secs, true));
    return revlog.map((entry) => {
        const timestamp = new EpochTimestamp(Number(entry.time));
        return {
            date: timestamp.dateString(),
            time: timestamp.timeString(),
            reviewKind: kindText(entry.reviewKind),
            reviewKindClass: reviewKindClasses[entry.reviewKind] ?? "",
            rating: entry.buttonChosen,
            ratingClass: entry.buttonChosen === 1 ? "revlog-ease1" : "",
            interval: intervalText(entry.interval),
            ease: revlogEaseText(entry.ease),
            takenSecs: takenText(entry.takenSecs),
        };
    });
}
