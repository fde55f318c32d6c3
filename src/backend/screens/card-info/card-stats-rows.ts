/*
 * Turns a card's statistics message into labelled text lines for a table. Rows are added in
 * display order, and a value that is absent or zero where that means "does not apply" adds none. A
 * memory state decides between two groups: with one, stability and difficulty are shown; without
 * one, the ease. Values leave here as plain text, not escaped for HTML.
 */
import type { CardStatsResponse } from "../foundation/backend";
import * as tr from "../foundation/ftl";
import { EpochTimestamp, SECS_PER_DAY, spanText } from "../foundation/time";

export interface CardStatsRow {
    label: string;
    value: string;
}

/** Above a month of stability, the span text alone no longer says how many days it is. */
const daysShownAbove = 31;

function localDate(secs: bigint): string {
    return new EpochTimestamp(Number(secs)).dateString();
}

function percent(fraction: number): string {
    return `${Math.round(fraction * 100)}%`;
}

/**
 * The bracketed days are rounded: 45.4 days add "(45)", while exactly 31 add nothing.
 */
function stabilityText(days: number): string {
    const span = spanText(days * SECS_PER_DAY, false, false);
    return days > daysShownAbove ? `${span} (${Math.round(days)})` : span;
}

function deckText(stats: CardStatsResponse): string {
    return stats.originalDeck ? `${stats.deck} (${stats.originalDeck})` : stats.deck;
}

/**
 * Custom data is written by card templates, so anything may arrive: only an object is spelt out
 * member by member; any other text, JSON or not, is shown as it stands.
 */
export function customDataText(customData: string): string {
    let parsed: unknown;
    try {
        parsed = JSON.parse(customData);
    } catch {
        return customData;
    }
    // The null check is needed because typeof null is also "object", and Object.entries would
    // throw on it.
    if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) {
        return customData;
    }
    // Nested values go back to JSON, so {"n":{"k":1}} becomes n={"k":1} rather than [object
    // Object].
    return Object.entries(parsed)
        .map(([key, value]) => `${key}=${typeof value === "string" ? value : JSON.stringify(value)}`)
        .join(" ");
}

/** The statistics table's lines, leaving out those that do not apply to the card. */
export function cardStatsRows(stats: CardStatsResponse): CardStatsRow[] {
    const rows: CardStatsRow[] = [];
    const add = (label: string, value: string | number) => rows.push({ label, value: String(value) });

    add(tr.cardStatsAdded(), localDate(stats.added));
    if (stats.firstReview !== undefined) {
        add(tr.cardStatsFirstReview(), localDate(stats.firstReview));
    }
    if (stats.latestReview !== undefined) {
        add(tr.cardStatsLatestReview(), localDate(stats.latestReview));
    }
    if (stats.dueDate !== undefined) {
        add(tr.statisticsDueDate(), localDate(stats.dueDate));
    }
    if (stats.duePosition !== undefined) {
        add(tr.cardStatsNewCardPosition(), stats.duePosition);
    }
    // The interval is in days, while the span text takes seconds.
    if (stats.interval !== 0) {
        add(tr.cardStatsInterval(), spanText(stats.interval * SECS_PER_DAY));
    }
    const memoryState = stats.memoryState;
    if (memoryState) {
        add(tr.cardStatsFsrsStability(), stabilityText(memoryState.stability));
        // Maps 1 to 10 onto 0% to 100%: a difficulty of 5.5 gives 50%.
        add(tr.cardStatsFsrsDifficulty(), percent((memoryState.difficulty - 1) / 9));
        // Tests for truth, so 0 is left out as well as undefined.
        if (stats.fsrsRetrievability) {
            add(tr.cardStatsFsrsRetrievability(), percent(stats.fsrsRetrievability));
        }
    } else if (stats.ease !== 0) {
        add(tr.cardStatsEase(), `${stats.ease / 10}%`);
    }
    add(tr.cardStatsReviewCount(), stats.reviews);
    add(tr.cardStatsLapseCount(), stats.lapses);
    // With no time recorded, the average is left out along with the total.
    if (stats.totalSecs !== 0) {
        add(tr.cardStatsAverageTime(), spanText(stats.averageSecs));
        add(tr.cardStatsTotalTime(), spanText(stats.totalSecs));
    }
    add(tr.cardStatsCardTemplate(), stats.cardType);
    add(tr.cardStatsNoteType(), stats.notetype);
    add(tr.cardStatsDeckName(), deckText(stats));
    add(tr.cardStatsPreset(), stats.preset);
    add(tr.cardStatsCardId(), stats.cardId.toString());
    add(tr.cardStatsNoteId(), stats.noteId.toString());
    if (stats.customData !== "") {
        add(tr.cardStatsCustomData(), customDataText(stats.customData));
    }
    return rows;
}
