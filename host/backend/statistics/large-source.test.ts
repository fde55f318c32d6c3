/*
 * Checks the generated large source through the same reply call the handler uses: that its reply
 * is kept, and that its totals and day ranges match what the generator draws.
 */
import { describe, expect, it } from "vitest";

import { StatisticsSources } from "./sources";

describe("the large source", () => {
    const sources = new StatisticsSources({ seed: 1 });
    const asked = { search: "ignored", days: 365, fsrs: false, rolloverHour: 4 };

    it("answers a year of a million answers over 400,000 cards, from one reply kept for the same question", () => {
        const reply = sources.reply("large", asked);
        // Compares identity, not content: a different search must return the very same object,
        // since this source ignores it.
        expect(sources.reply("large", { ...asked, search: "deck:current" })).toBe(reply);

        const answers = Object.values(reply.reviews!.count!).reduce(
            (sum, kinds) =>
                sum + kinds.learn! + kinds.relearn! + kinds.young! + kinds.mature! + kinds.filtered!,
            0,
        );
        // About 0.2 percent of the generated answers are of the manual kind, so the sum may fall
        // slightly short of a million.
        expect(answers).toBeGreaterThan(990_000);
        expect(answers).toBeLessThanOrEqual(1_000_000);
        const counts = reply.cardCounts!.includingInactive!;
        expect(Object.values(counts).reduce((sum: number, count) => sum + (count as number), 0)).toBe(
            400_000,
        );

        const due = Object.keys(reply.futureDue!.futureDue!).map(Number);
        expect(Math.min(...due)).toBe(-90);
        expect(Math.max(...due)).toBeGreaterThan(36_000);
        expect(Math.max(...due)).toBeLessThanOrEqual(36_500);
        const added = Object.keys(reply.added!.added!).map(Number);
        // Twenty years of 365 days make 7,300.
        expect([Math.min(...added), Math.max(...added)]).toEqual([-7300, 0]);
    }, 30_000); // building a million answers takes seconds on a busy machine
});
