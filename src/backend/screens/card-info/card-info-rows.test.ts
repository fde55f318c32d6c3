/*
 * Checks the texts and order of the card statistics rows and of the review log rows. Messages are
 * built from a few fields, turned into rows, and compared with texts made by the same key helper
 * that fills the translation bundle, so no real wording is involved. That bundle is shared module
 * state: it is set before the tests and emptied after them. Dates are built in local time, which
 * keeps the expected days the same in any time zone.
 */
import { create, type MessageInitShape } from "@bufbuild/protobuf";
import { FluentBundle, FluentResource } from "@fluent/bundle";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

import { xKeysResource, xKeysText } from "../../../../host/i18n/x-keys";
import {
    CardStatsResponse_StatsRevlogEntrySchema,
    CardStatsResponseSchema,
    RevlogReviewKind,
} from "../foundation/backend";
import { ModuleName, setTranslationBundles } from "../foundation/ftl";
import { cardStatsRows, customDataText } from "./card-stats-rows";
import { revlogEaseText, revlogRows } from "./revlog-rows";

// The rows look their labels up through the global bundles, so the three modules they draw on must
// be registered before a test builds a row.
beforeAll(() => {
    const bundle = new FluentBundle("en-US");
    for (const module of [ModuleName.CARD_STATS, ModuleName.SCHEDULING, ModuleName.STATISTICS]) {
        bundle.addResource(new FluentResource(xKeysResource(module)));
    }
    setTranslationBundles([bundle]);
});

afterAll(() => setTranslationBundles([]));

const day = 86_400;
/**
 * Months count from 0, so this is 5 January 2026 at 10:00 local time. The division leaves whole
 * seconds, which BigInt requires: it throws on a fraction.
 */
const added = BigInt(new Date(2026, 0, 5, 10, 0).getTime() / 1000);

/**
 * Fills in the fields a plain card has and lets the given ones override them. The map keeps the
 * rows' order, which the order test relies on, but of two rows with the same label it would hold
 * just the last.
 */
function rowsOf(fields: MessageInitShape<typeof CardStatsResponseSchema>): Map<string, string> {
    const stats = create(CardStatsResponseSchema, {
        cardId: 1_600_000_000_123n,
        noteId: 1_600_000_000_100n,
        deck: "Languages",
        added,
        cardType: "Card 1",
        notetype: "Basic",
        preset: "Default",
        ...fields,
    });
    return new Map(cardStatsRows(stats).map((row) => [row.label, row.value]));
}

const label = (key: string) => xKeysText(key);

describe("cardStatsRows", () => {
    // A month counts as 30 days here, so 31.2 days are 1.04 months and 45 days are 1.5. The day
    // count follows in brackets only above 31 days: 31.2 gets "(31)", while exactly 31 gets none.
    // Below a month the days are rounded, 2.4 to 2.
    it.each([
        [31.2, `${xKeysText("scheduling-time-span-months", { amount: 1.04 })} (31)`],
        [31, xKeysText("scheduling-time-span-months", { amount: 31 / 30 })],
        [45, `${xKeysText("scheduling-time-span-months", { amount: 1.5 })} (45)`],
        [2.4, xKeysText("scheduling-time-span-days", { amount: 2 })],
    ])("writes a stability of %f days as %s", (stability, text) => {
        const rows = rowsOf({ memoryState: { stability, difficulty: 5 } });
        expect(rows.get(label("card-stats-fsrs-stability"))).toBe(text);
    });

    // Difficulty runs from 1 to 10, so 1 is the zero point: 5.5 gives (5.5 - 1) / 9 = 0.5, or 50%.
    it.each([
        [1, "0%"],
        [10, "100%"],
        [5.5, "50%"],
    ])("writes difficulty %f as %s", (difficulty, text) => {
        const rows = rowsOf({ memoryState: { stability: 3, difficulty } });
        expect(rows.get(label("card-stats-fsrs-difficulty"))).toBe(text);
    });

    it("shows retrievability when there is one and it is not 0, and never the ease beside a memory state", () => {
        const memoryState = { stability: 3, difficulty: 1 };
        const retrievability = label("card-stats-fsrs-retrievability");
        expect(rowsOf({ memoryState, fsrsRetrievability: 0.9, ease: 2500 }).get(retrievability)).toBe("90%");
        // A retrievability of 0 and an absent one both leave the row out.
        expect(rowsOf({ memoryState, fsrsRetrievability: 0 }).has(retrievability)).toBe(false);
        expect(rowsOf({ memoryState }).has(retrievability)).toBe(false);
        expect(rowsOf({ memoryState, ease: 2500 }).has(label("card-stats-ease"))).toBe(false);
        // Without a memory state the retrievability is ignored, even when it is set.
        expect(rowsOf({ fsrsRetrievability: 0.9 }).has(retrievability)).toBe(false);
    });

    // Ease is stored in thousandths, so 2515 is 251.5% and keeps its decimal. An ease of 0 makes
    // no row, hence the undefined that the map returns.
    it.each([
        [2515, "251.5%"],
        [2500, "250%"],
        [0, undefined],
    ])("writes ease %i as %s without a memory state", (ease, text) => {
        const rows = rowsOf({ ease });
        expect(rows.get(label("card-stats-ease"))).toBe(text);
        expect(rows.has(label("card-stats-fsrs-stability"))).toBe(false);
    });

    // Only a JSON object is taken apart: its strings appear bare, its nested values as JSON. Null,
    // arrays, strings and numbers parse too, but keep their original text, quotes included. The
    // markup case shows that the text is not escaped at this stage.
    it.each([
        ['{"a":1,"b":"x"}', "a=1 b=x"],
        ['{"n":{"k":1}}', 'n={"k":1}'],
        ['{"h":"<img src=x onerror=alert(1)>"}', "h=<img src=x onerror=alert(1)>"],
        ["not json", "not json"],
        ["null", "null"],
        ["[1,2]", "[1,2]"],
        ['"abc"', '"abc"'],
        ["5", "5"],
    ])("writes custom data %s as %s", (customData, text) => {
        expect(customDataText(customData)).toBe(text);
        // The same text must also reach the table's row unchanged.
        expect(rowsOf({ customData }).get(label("card-stats-custom-data"))).toBe(text);
    });

    it("shows a never-reviewed new card's added date and position, no review dates or times, and zero counts", () => {
        // Built without the helper, whose ids and names would hide the defaults. Fields left out
        // are empty strings or zeros, and the optional dates are undefined, so the id rows read
        // "0" while the review dates are absent.
        const rows = cardStatsRows(
            create(CardStatsResponseSchema, { added, duePosition: 7, deck: "Default" }),
        );
        expect(rows.map((row) => [row.label, row.value])).toEqual([
            [label("card-stats-added"), "2026-01-05"],
            [label("card-stats-new-card-position"), "7"],
            [label("card-stats-review-count"), "0"],
            [label("card-stats-lapse-count"), "0"],
            [label("card-stats-card-template"), ""],
            [label("card-stats-note-type"), ""],
            [label("card-stats-deck-name"), "Default"],
            [label("card-stats-preset"), ""],
            [label("card-stats-card-id"), "0"],
            [label("card-stats-note-id"), "0"],
        ]);
    });

    it("gives a reviewed card's rows in order, with local dates, precise spans and ids in full", () => {
        // Both times lie close to midnight, 23:30 and 00:15, so a date taken in UTC instead of
        // local time would be a day off in many time zones.
        const first = BigInt(new Date(2026, 1, 3, 23, 30).getTime() / 1000);
        const latest = BigInt(new Date(2026, 10, 9, 0, 15).getTime() / 1000);
        const rows = rowsOf({
            firstReview: first,
            latestReview: latest,
            dueDate: latest + BigInt(45 * day),
            interval: 45,
            ease: 2515,
            reviews: 12,
            lapses: 2,
            averageSecs: 7.5,
            totalSecs: 90,
            deck: "Filtered Deck 1",
            originalDeck: "Languages::Spanish",
            customData: '{"a":1}',
        });
        // The keys come in the order the rows were added. There is no position row because no due
        // position is set, and the ease row appears because there is no memory state.
        expect([...rows.keys()]).toEqual(
            [
                "card-stats-added",
                "card-stats-first-review",
                "card-stats-latest-review",
                "statistics-due-date",
                "card-stats-interval",
                "card-stats-ease",
                "card-stats-review-count",
                "card-stats-lapse-count",
                "card-stats-average-time",
                "card-stats-total-time",
                "card-stats-card-template",
                "card-stats-note-type",
                "card-stats-deck-name",
                "card-stats-preset",
                "card-stats-card-id",
                "card-stats-note-id",
                "card-stats-custom-data",
            ].map(label),
        );
        expect(rows.get(label("card-stats-first-review"))).toBe("2026-02-03");
        expect(rows.get(label("card-stats-latest-review"))).toBe("2026-11-09");
        // The interval is given in days and the times in seconds: 45 days are 1.5 months, and 90
        // seconds are 1.5 minutes.
        expect(rows.get(label("card-stats-interval"))).toBe(
            xKeysText("scheduling-time-span-months", { amount: 1.5 }),
        );
        expect(rows.get(label("card-stats-average-time"))).toBe(
            xKeysText("scheduling-time-span-seconds", { amount: 7.5 }),
        );
        expect(rows.get(label("card-stats-total-time"))).toBe(
            xKeysText("scheduling-time-span-minutes", { amount: 1.5 }),
        );
        expect(rows.get(label("card-stats-deck-name"))).toBe("Filtered Deck 1 (Languages::Spanish)");
        // The id is written digit by digit, without grouping or rounding.
        expect(rows.get(label("card-stats-card-id"))).toBe("1600000000123");
    });

    it("shows the deck alone when the home deck is empty", () => {
        expect(rowsOf({ originalDeck: "" }).get(label("card-stats-deck-name"))).toBe("Languages");
    });
});

describe("revlogEaseText", () => {
    // Two scales share one number. Up to 1100 the value is expected as a difficulty, where 600
    // gives (600 - 100) / 10 = 50%; from 1101 on it is an ease in thousandths, rounded to whole
    // percents, so 2515 becomes 252%. Zero gives an empty text.
    it.each([
        [0, ""],
        [600, "D:50%"],
        [1100, "D:100%"],
        [1101, "110%"],
        [2500, "250%"],
        [2515, "252%"],
    ])("writes %i as %j", (ease, text) => {
        expect(revlogEaseText(ease)).toBe(text);
    });
});

describe("revlogRows", () => {
    const entry = (fields: MessageInitShape<typeof CardStatsResponse_StatsRevlogEntrySchema>) =>
        create(CardStatsResponse_StatsRevlogEntrySchema, fields);

    it("makes one row per entry in the given order, with the kind's class and button 1 marked", () => {
        // The second entry is 60 seconds earlier, so its time of day is 09:04. Intervals in the
        // log are in seconds, unlike the card's own interval in days: 600 is 10 minutes and 90 *
        // day is 3 months.
        const time = BigInt(new Date(2026, 2, 7, 9, 5).getTime() / 1000);
        const rows = revlogRows([
            entry({
                time,
                reviewKind: RevlogReviewKind.RELEARNING,
                buttonChosen: 1,
                interval: 600,
                ease: 0,
                takenSecs: 4.5,
            }),
            entry({
                time: time - 60n,
                reviewKind: RevlogReviewKind.MANUAL,
                buttonChosen: 0,
                interval: 90 * day,
            }),
        ]);
        expect(rows[0]).toEqual({
            date: "2026-03-07",
            time: "09:05",
            reviewKind: label("card-stats-review-log-type-relearn"),
            reviewKindClass: "revlog-relearn",
            rating: 1,
            ratingClass: "revlog-ease1",
            interval: xKeysText("scheduling-time-span-minutes", { amount: 10 }),
            ease: "",
            takenSecs: xKeysText("statistics-elapsed-time-seconds", { amount: 4.5 }),
        });
        // A manual entry has no button and no colour, so both classes are empty. Fields not listed
        // here are not compared.
        expect(rows[1]).toMatchObject({ time: "09:04", reviewKindClass: "", ratingClass: "" });
        expect(rows[1].interval).toBe(xKeysText("scheduling-time-span-months", { amount: 3 }));
    });

    it("writes a span the interval and the time taken share in each column's own form", () => {
        // Both columns get the same 60 seconds but word them with different keys. The second,
        // identical entry checks that a repeated value still gets its own column's wording.
        const rows = revlogRows([
            entry({ interval: 60, takenSecs: 60 }),
            entry({ interval: 60, takenSecs: 60 }),
        ]);
        for (const row of rows) {
            expect([row.interval, row.takenSecs]).toEqual([
                xKeysText("scheduling-time-span-minutes", { amount: 1 }),
                xKeysText("statistics-elapsed-time-minutes", { amount: 1 }),
            ]);
        }
    });

    it.each([
        [RevlogReviewKind.LEARNING, "card-stats-review-log-type-learn", "revlog-learn"],
        [RevlogReviewKind.REVIEW, "card-stats-review-log-type-review", "revlog-review"],
        [RevlogReviewKind.RELEARNING, "card-stats-review-log-type-relearn", "revlog-relearn"],
        [RevlogReviewKind.FILTERED, "card-stats-review-log-type-filtered", ""],
        [RevlogReviewKind.MANUAL, "card-stats-review-log-type-manual", ""],
    ])("names kind %i %s with class %j", (reviewKind, key, className) => {
        // Button 3 has no class of its own; of the cases here, filtered and manual kinds have none
        // either.
        const [row] = revlogRows([entry({ reviewKind, buttonChosen: 3 })]);
        expect([row.reviewKind, row.reviewKindClass, row.ratingClass]).toEqual([label(key), className, ""]);
    });
});
