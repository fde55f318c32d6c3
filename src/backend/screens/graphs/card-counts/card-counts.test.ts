/*
 * Checks how a reply's card counts become entries with searches and then formatted table rows. The
 * flag passed along decides whether suspended and buried cards are counted apart, and with it
 * which of the reply's two records is read, which kinds are shown and what the searches exclude.
 * Tests on entries look at raw numbers and queries, while those on gathered data and rows look at
 * the displayed texts.
 */
import { create } from "@bufbuild/protobuf";
import { FluentBundle, FluentResource } from "@fluent/bundle";
import { beforeAll, describe, expect, it } from "vitest";

import { xKeysResource, xKeysText } from "../../../../../host/i18n/x-keys";
import { GraphsResponseSchema } from "../../foundation/backend";
import { ModuleName, setTranslationBundles } from "../../foundation/ftl";
import { cardCountEntries, cardCountsRows, gatherCardCountsData } from "./card-counts";

beforeAll(() => {
    const bundle = new FluentBundle("en-US");
    bundle.addResource(new FluentResource(xKeysResource(ModuleName.STATISTICS)));
    setTranslationBundles([bundle]);
});

/**
 * Every kind is optional; a count left out is 0 in the created message.
 */
type Counts = Partial<
    Record<"newCards" | "learn" | "relearn" | "young" | "mature" | "suspended" | "buried", number>
>;

/**
 * The second record is empty by default, so a test that passes one record and still finds its
 * counts has read the including one.
 */
function response(includingInactive: Counts, excludingInactive: Counts = {}) {
    return create(GraphsResponseSchema, { cardCounts: { includingInactive, excludingInactive } });
}

const rowTexts = (rows: ReturnType<typeof cardCountsRows>) =>
    rows.map(({ label, count, percent }) => [label, count, percent]);

describe("card counts", () => {
    it("gives each shown kind its share of all cards", () => {
        const data = gatherCardCountsData(response({ newCards: 1, learn: 1, young: 1 }), false);
        expect(data.title).toBe(xKeysText("statistics-counts-title"));
        expect(data.totalCards).toBe("3");
        // Each of the three cards is a third of the whole, written with two decimals, while the
        // kinds without cards keep their rows. Suspended and buried get no row here because they
        // are not counted apart.
        expect(rowTexts(cardCountsRows(data))).toEqual([
            [xKeysText("statistics-counts-new-cards"), "1", "33.33%"],
            [xKeysText("statistics-counts-learning-cards"), "1", "33.33%"],
            [xKeysText("statistics-counts-relearning-cards"), "0", "0%"],
            [xKeysText("statistics-counts-young-cards"), "1", "33.33%"],
            [xKeysText("statistics-counts-mature-cards"), "0", "0%"],
        ]);
    });

    it("shows 0 and 0 % everywhere when no card matches", () => {
        const data = gatherCardCountsData(response({}, {}), true);
        expect(data.totalCards).toBe("0");
        const rows = cardCountsRows(data);
        // The five regular kinds plus suspended and buried, which have rows of their own when
        // counted apart. A total of 0 must give 0% and not a failed division.
        expect(rows).toHaveLength(7);
        expect(rows.every((row) => row.count === "0" && row.percent === "0%")).toBe(true);
    });

    it("counts hidden suspended and buried cards into the whole", () => {
        const data = gatherCardCountsData(response({ newCards: 1, suspended: 3 }), false);
        // The 3 suspended cards have no row but belong to the total, so the one new card is 1 of
        // 4, or 25%.
        expect(data.totalCards).toBe("4");
        expect(cardCountsRows(data)[0].percent).toBe("25%");
    });

    it("takes the other record and keeps inactive cards out of the searches when they are counted apart", () => {
        // The records hold different numbers for the same kinds, so a 9 in the result would mean
        // the wrong one was read.
        const reply = response({ newCards: 9, suspended: 9 }, { newCards: 2, suspended: 1, buried: 1 });
        const entries = cardCountEntries(reply, true);
        expect(entries.map(({ count }) => count)).toEqual([2, 0, 0, 0, 0, 1, 1]);
        // The five regular kinds get the exclusion appended so that a search finds the same cards
        // as the count; the last two are searches for the inactive cards themselves.
        expect(entries.map(({ query }) => query)).toEqual([
            '"is:new"AND -("is:buried" OR "is:suspended")',
            '(-"is:review" AND "is:learn")AND -("is:buried" OR "is:suspended")',
            '("is:review" AND "is:learn")AND -("is:buried" OR "is:suspended")',
            '("is:review" AND -"is:learn") AND "prop:ivl<21"AND -("is:buried" OR "is:suspended")',
            '("is:review" -"is:learn") AND "prop:ivl>=21"AND -("is:buried" OR "is:suspended")',
            '"is:suspended"',
            '"is:buried"',
        ]);
        expect(entries.every(({ shown }) => shown)).toBe(true);
    });

    it("searches every kind of card, suspended and buried ones included, when they are not counted apart", () => {
        const entries = cardCountEntries(response({ newCards: 9, suspended: 9 }), false);
        // The suspended entry keeps its count of 9 although it is hidden, since the total still
        // needs it.
        expect(entries.map(({ count }) => count)).toEqual([9, 0, 0, 0, 0, 9, 0]);
        expect(entries.map(({ query }) => query).slice(0, 5)).toEqual([
            '"is:new"',
            '(-"is:review" AND "is:learn")',
            '("is:review" AND "is:learn")',
            '("is:review" AND -"is:learn") AND "prop:ivl<21"',
            '("is:review" -"is:learn") AND "prop:ivl>=21"',
        ]);
        // Hidden kinds stay in the list with a flag, so the order and length do not depend on the
        // setting.
        expect(entries.map(({ shown }) => shown)).toEqual([true, true, true, true, true, false, false]);
    });

    it("shows nothing but zeros for a reply without card counts", () => {
        // The message field is unset here, unlike a record full of zeros, and still has to produce
        // all seven entries.
        const data = gatherCardCountsData(create(GraphsResponseSchema, {}), false);
        expect(data.counts.map(({ count }) => count)).toEqual([0, 0, 0, 0, 0, 0, 0]);
    });
});
