/*
 * Checks the title and lines that `gatherTodayData` makes from a reply, comparing them with texts
 * from the keys locale. That locale shows the arguments a text was given, so the tests can tell a
 * rounded number from an unrounded one. The cases cover a day without answers, a full day without
 * mature cards, and shares that do not divide evenly.
 */
import { create } from "@bufbuild/protobuf";
import { FluentBundle, FluentResource } from "@fluent/bundle";
import { beforeAll, describe, expect, it } from "vitest";

import { xKeysResource, xKeysText } from "../../../../../host/i18n/x-keys";
import { GraphsResponse_TodaySchema, GraphsResponseSchema } from "../../foundation/backend";
import { ModuleName, setTranslationBundles } from "../../foundation/ftl";
import { gatherTodayData } from "./today-data";

beforeAll(() => {
    const bundle = new FluentBundle("en-US");
    bundle.addResource(new FluentResource(xKeysResource(ModuleName.STATISTICS)));
    setTranslationBundles([bundle]);
});

/**
 * Fields left out take the protobuf default of zero, so a test names only the counts it is about.
 */
const todayReply = (today: Partial<Record<string, number>>) =>
    create(GraphsResponseSchema, { today: create(GraphsResponse_TodaySchema, today) });

describe("gatherTodayData", () => {
    it("tells of no cards before the first answer of the day", () => {
        expect(gatherTodayData(todayReply({ answerCount: 0, answerMillis: 0 }))).toEqual({
            title: xKeysText("statistics-today-title"),
            lines: [xKeysText("statistics-today-no-cards")],
        });
        // A reply without a `today` message must read the same as one with zero answers.
        expect(gatherTodayData(create(GraphsResponseSchema)).lines).toEqual([
            xKeysText("statistics-today-no-cards"),
        ]);
    });

    it("gives time, again count, kinds and no mature line for a day without mature cards", () => {
        // The four kinds add up to the ten answers: 4 + 3 + 2 + 1.
        const reply = todayReply({
            answerCount: 10,
            correctCount: 7,
            answerMillis: 50000,
            matureCount: 0,
            learnCount: 4,
            reviewCount: 3,
            relearnCount: 2,
            earlyReviewCount: 1,
        });
        // 50,000 ms are 50 seconds, or 5 a card over 10 cards. Again is what was not correct: 10 -
        // 7 = 3, or 30%. The early reviews appear as `filteredCount`.
        expect(gatherTodayData(reply).lines).toEqual([
            xKeysText("statistics-studied-today", { unit: "seconds", secsPerCard: 5, cards: 10, amount: 50 }),
            `${xKeysText("statistics-today-again-count")} 3 (30%)`,
            xKeysText("statistics-today-type-counts", {
                learnCount: 4,
                reviewCount: 3,
                relearnCount: 2,
                filteredCount: 1,
            }),
            xKeysText("statistics-today-no-mature-cards"),
        ]);
    });

    it("keeps the mature percent unrounded and rounds the again share", () => {
        const reply = todayReply({ answerCount: 3, correctCount: 2, matureCount: 3, matureCorrect: 2 });
        // Skips the studied line and the kinds; the order of the lines is part of what is checked.
        const [, again, , mature] = gatherTodayData(reply).lines;
        expect(again).toBe(`${xKeysText("statistics-today-again-count")} 1 (33.33%)`);
        // The percent goes to the translation as 66.666..., leaving any rounding to the text,
        // while the again share above was already formatted to 33.33.
        expect(mature).toBe(
            xKeysText("statistics-today-correct-mature", { correct: 2, total: 3, percent: 200 / 3 }),
        );
    });
});
