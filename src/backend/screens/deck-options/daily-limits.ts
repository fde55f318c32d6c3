/*
 * Builds the preset, deck and today tabs for a daily limit and computes the warning about a low
 * review limit. Tabs take their starting values from the state's stores when built, while their
 * setters read the stores again on each call and write changes back.
 */
import { get } from "svelte/store";

import * as tr from "../foundation/ftl";
import type { DeckOptionsState } from "./deck-options-state";
import { LimitTab } from "./limit-tab";

export type DailyLimitKind = "new" | "review";

/**
 * These tables turn a kind into field names; `as const` keeps the names literal, so indexing the
 * config and limits stays type-checked.
 */
const presetField = { new: "newPerDay", review: "reviewsPerDay" } as const;
const deckField = { new: "new", review: "review" } as const;
const todayField = { new: "newToday", review: "reviewToday" } as const;
const todayActiveField = { new: "newTodayActive", review: "reviewTodayActive" } as const;

/** The preset's tab, holding the selected preset's limit as it stands now. */
export function presetLimitTab(state: DeckOptionsState, kind: DailyLimitKind): LimitTab {
    const field = presetField[kind];
    const limit = get(state.currentConfig)[field];
    return new LimitTab(
        tr.deckConfigSharedPreset(),
        limit,
        (value) => {
            // Read at call time, because another preset may have been selected since the tab was
            // built.
            const config = get(state.currentConfig);
            // A preset limit cannot be cleared, so null is ignored; an equal value is not written,
            // which spares subscribers a needless update.
            if (value !== null && config[field] !== value) {
                config[field] = value;
                state.currentConfig.set(config);
            }
        },
        limit,
        null,
    );
}

function deckLimitSetter(
    state: DeckOptionsState,
    field: "new" | "review" | "newToday" | "reviewToday",
): (value: number | null) => void {
    return (value) => {
        const limits = get(state.deckLimits);
        // Null clears the limit: the optional field is absent when undefined.
        const next = value ?? undefined;
        if (limits[field] !== next) {
            limits[field] = next;
            state.deckLimits.set(limits);
        }
    };
}

/** The three tabs of one daily limit: the preset's, this deck's own, and today's only. */
export function dailyLimitTabs(state: DeckOptionsState, kind: DailyLimitKind): LimitTab[] {
    const limits = get(state.deckLimits);
    const today = limits[todayField[kind]] ?? null;
    return [
        presetLimitTab(state, kind),
        new LimitTab(
            tr.deckConfigDeckOnly(),
            limits[deckField[kind]] ?? null,
            deckLimitSetter(state, deckField[kind]),
            null,
            null,
        ),
        new LimitTab(
            tr.deckConfigTodayOnly(),
            limits[todayActiveField[kind]] ? today : null,
            deckLimitSetter(state, todayField[kind]),
            null,
            today,
        ),
    ];
}

/** The warning shown when the review limit leaves too little room for the reviews new cards bring. */
export function reviewsTooLowWarning(newLimit: number, reviewLimit: number): string {
    // 20 new cards expect 200 reviews, so a limit of 199 warns and 200 does not. The cap turns
    // 1000 cards into 9999 instead of 10000.
    const expected = Math.min(9999, newLimit * 10);
    return expected > reviewLimit ? tr.deckConfigReviewsTooLow({ cards: newLimit, expected }) : "";
}
