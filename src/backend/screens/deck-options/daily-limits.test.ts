import { create } from "@bufbuild/protobuf";
import { get } from "svelte/store";
import { describe, expect, it, vi } from "vitest";

import { DeckConfigsForUpdateSchema } from "../foundation/backend";
import { dailyLimitTabs, reviewsTooLowWarning } from "./daily-limits";
import { DeckOptionsState } from "./deck-options-state";
import { activateTab, initialTabIndex } from "./tabbed-value";

vi.mock("../foundation/ftl", async (original) => ({
    ...(await original<typeof import("../foundation/ftl")>()),
    deckConfigReviewsTooLow: (args: Record<string, number>) => `too low: ${args.cards} ${args.expected}`,
}));

function state(limits: Record<string, unknown>) {
    return new DeckOptionsState(
        1n,
        create(DeckConfigsForUpdateSchema, {
            allConfig: [{ config: { id: 1n, name: "Default", config: { newPerDay: 20 } }, useCount: 1 }],
            currentDeck: { configId: 1n, limits },
        }),
    );
}

describe("daily limit tabs", () => {
    it("open on today's limit when it is active, and choosing the deck tab clears it", () => {
        const deckOptions = state({ new: 15, newToday: 5, newTodayActive: true });
        const tabs = dailyLimitTabs(deckOptions, "new");
        expect(tabs.map((tab) => tab.value)).toEqual([20, 15, 5]);
        expect(initialTabIndex(tabs)).toBe(2);
        activateTab(tabs, 1, 5);
        expect(get(deckOptions.deckLimits)).toMatchObject({ new: 15, newToday: undefined });
        expect(get(deckOptions.currentConfig).newPerDay).toBe(20);
    });

    it("offer an inactive today limit only as the start value, and clear it at start", () => {
        const deckOptions = state({ newToday: 5, newTodayActive: false });
        const tabs = dailyLimitTabs(deckOptions, "new");
        expect(tabs.map((tab) => tab.value)).toEqual([20, null, null]);
        activateTab(tabs, initialTabIndex(tabs), 0);
        expect(get(deckOptions.deckLimits).newToday).toBeUndefined();
        activateTab(tabs, 2, 20);
        expect(get(deckOptions.deckLimits).newToday).toBe(5);
    });

    it("write into the preset under the preset tab, and hold it while another tab is chosen", () => {
        const deckOptions = state({});
        const tabs = dailyLimitTabs(deckOptions, "new");
        tabs[0].setValue(33);
        expect(get(deckOptions.currentConfig).newPerDay).toBe(33);
        activateTab(tabs, 1, 33);
        expect(get(deckOptions.currentConfig).newPerDay).toBe(20);
        expect(get(deckOptions.deckLimits).new).toBe(33);
        activateTab(tabs, 0, 33);
        expect(get(deckOptions.currentConfig).newPerDay).toBe(33);
        expect(get(deckOptions.deckLimits).new).toBeUndefined();
    });
});

describe("reviews too low warning", () => {
    it.each([
        [20, 199, "too low: 20 200"],
        [20, 200, ""],
        [1000, 9998, "too low: 1000 9999"],
        [1000, 9999, ""],
    ])("%i new cards against %i reviews: %j", (newLimit, reviewLimit, warning) => {
        expect(reviewsTooLowWarning(newLimit, reviewLimit)).toBe(warning);
    });
});
