import { describe, expect, it, vi } from "vitest";

import {
    evaluationText,
    ignoreBeforeMs,
    presetSearch,
    retentionHint,
    retentionHintDays,
    weightsAlreadyOptimal,
    weightsProgressText,
} from "./fsrs-panel";

vi.mock("../foundation/ftl", async (original) => ({
    ...(await original<typeof import("../foundation/ftl")>()),
    deckConfigA100DayInterval: (args: { days: number }) => `days ${args.days}`,
    deckConfigPercentOfReviews: (args: { pct: string; reviews: number }) => `${args.pct}% of ${args.reviews}`,
}));

const float32 = (value: number) => Math.fround(value);

describe("FSRS panel", () => {
    it.each([
        [0.7, "days 444", "alert-warning"],
        [0.8, "days 240", "alert-info"],
        [0.85, "days 164", "alert-info"],
        [0.9, "", "alert-info"],
        [0.95, "days 46", "alert-info"],
        [0.97, "days 27", "alert-warning"],
        [0.98, "days 18", "alert-danger"],
        [0.99, "days 9", "alert-danger"],
    ])("desired retention %d hints %j in %s", (retention, text, className) => {
        expect(retentionHint(retention)).toEqual({ text, className });
    });

    it("compares a retention as held, 32-bit fractions included", () => {
        expect(float32(0.7) < 0.7).toBe(true);
        expect(retentionHint(float32(0.7)).className).toBe("alert-danger");
        expect(retentionHintDays(float32(0.9))).toBe(100);
    });

    it.each([
        ["", 0n],
        ["2026-01-01", 1_767_225_600_000n],
    ])("ignores reviews before %j as %d ms", (date, ms) => {
        expect(ignoreBeforeMs(date)).toBe(ms);
    });

    it.each(["2026-13-45", "yesterday"])("refuses the date %j", (date) => {
        expect(() => ignoreBeforeMs(date)).toThrow(`invalid date: ${date}`);
    });

    it("quotes preset names so that quotation marks and backslashes stay in the name", () => {
        expect(presetSearch("Spanish")).toBe('preset:"Spanish" -is:suspended');
        expect(presetSearch('a" or deck:* "\\')).toBe('preset:"a\\" or deck:* \\"\\\\" -is:suspended');
    });

    it("shows the share of reviews done, and nothing before the total is known", () => {
        expect(weightsProgressText({ current: 1, total: 3, reviews: 500 })).toBe("33.3% of 500");
        expect(weightsProgressText({ current: 0, total: 0, reviews: 0 })).toBe("");
        expect(weightsProgressText(undefined)).toBe("");
    });

    it.each([
        [[0.4, 1.2], [0.40001, 1.2], true],
        [[0.4, 1.2], [0.41, 1.2], false],
        [[0.4, 1.2], [0.4], false],
        [[], [0.4], false],
        [[0.4], [], true],
    ])("weights %j against %j are already optimal: %s", (current, optimised, optimal) => {
        expect(weightsAlreadyOptimal(current, optimised)).toBe(optimal);
    });

    it("writes the evaluation with four decimals of loss and two of the percentage", () => {
        expect(evaluationText(0.123456, 0.0345)).toBe(
            "Log loss: 0.1235, RMSE(bins): 3.45%. deck-config-smaller-is-better",
        );
    });
});
