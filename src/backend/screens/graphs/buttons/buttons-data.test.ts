/*
 * Checks the path from a statistics reply to the answer buttons' graph: the counts of one period
 * become a flat list of items, the items are summed per group, and both feed the axis labels and
 * tooltips. Most cases compare with texts built from keys. The last one installs real English
 * texts in place of the shared bundle, so it has to come after the others.
 */
import { create } from "@bufbuild/protobuf";
import { FluentBundle, FluentResource } from "@fluent/bundle";
import { beforeAll, describe, expect, it } from "vitest";

import { resourceReply } from "../../../../../host/i18n/resources";
import { xKeysResource, xKeysText } from "../../../../../host/i18n/x-keys";
import {
    GraphsResponse_Buttons_ButtonCountsSchema,
    GraphsResponse_ButtonsSchema,
    GraphsResponseSchema,
} from "../../foundation/backend";
import { ModuleName, setTranslationBundles } from "../../foundation/ftl";
import { GraphRange } from "../graph-kit";
import {
    buttonCountsForRange,
    buttonItems,
    buttonTooltip,
    groupAxisLabel,
    groupSummaries,
} from "./buttons-data";

beforeAll(() => {
    const bundle = new FluentBundle("en-US");
    bundle.addResource(new FluentResource(xKeysResource(ModuleName.STATISTICS)));
    setTranslationBundles([bundle]);
});

/**
 * Only the year is filled in, so another period has no counts. The young list has three buttons
 * instead of four, and the mature one has no presses at all, to reach the division by zero.
 */
const reply = create(GraphsResponseSchema, {
    buttons: create(GraphsResponse_ButtonsSchema, {
        oneYear: create(GraphsResponse_Buttons_ButtonCountsSchema, {
            learning: [3, 0, 1, 0],
            young: [1, 2, 3],
            mature: [0, 0, 0, 0],
        }),
    }),
});

describe("the answer buttons' data", () => {
    // The list holds 4 + 3 + 4 items, so index 4 is the first young button and index 7 the first
    // mature one.
    const items = buttonItems(buttonCountsForRange(reply, GraphRange.Year));
    const summaries = groupSummaries(items);

    it("lists learning, young and mature presses, a short list keeping its button numbers", () => {
        expect(items.map(({ group, buttonNum, count }) => `${group}${buttonNum}:${count}`)).toEqual([
            "learning1:3",
            "learning2:0",
            "learning3:1",
            "learning4:0",
            "young1:1",
            "young2:2",
            "young3:3",
            "mature1:0",
            "mature2:0",
            "mature3:0",
            "mature4:0",
        ]);
        // A period absent from the reply gives an empty list, not an error.
        expect(buttonItems(buttonCountsForRange(reply, GraphRange.Month))).toEqual([]);
    });

    it("puts the correct share in parentheses after the group's name", () => {
        // Button 1 counts as wrong and the others as correct: 1 of 4 learning presses is 25%. The
        // invisible left-to-right mark before the parenthesis is part of the label.
        expect(groupAxisLabel("learning", summaries.learning)).toBe(
            `${xKeysText("statistics-counts-learning-cards")} \u200e(25%)`,
        );
        // 2 + 3 of the 6 young presses are correct, and the label keeps two decimals.
        expect(groupAxisLabel("young", summaries.young)).toBe(
            `${xKeysText("statistics-counts-young-cards")} \u200e(83.33%)`,
        );
        // A group without presses must read 0%, not the NaN of 0 / 0.
        expect(groupAxisLabel("mature", summaries.mature)).toBe(
            `${xKeysText("statistics-counts-mature-cards")} \u200e(0%)`,
        );
    });

    it("tells a button's presses and its group's correct share", () => {
        // The two percentages differ in meaning: 75% is this button's share of the group's 4
        // presses, 25% the share of correct ones in the whole group.
        expect(buttonTooltip(items[0], summaries.learning).split("<br>")).toEqual([
            `${xKeysText("statistics-answer-buttons-button-number")}: 1`,
            `${xKeysText("statistics-answer-buttons-button-pressed")}: 3 (75%)`,
            xKeysText("statistics-hours-correct", { total: 4, correct: 1, percent: 25 }),
        ]);
        expect(buttonTooltip(items[7], summaries.mature).split("<br>")[1]).toBe(
            `${xKeysText("statistics-answer-buttons-button-pressed")}: 0 (0%)`,
        );
    });
});

describe("the answer buttons' tooltip in English", () => {
    it("writes the group's correct share as a number", () => {
        // Without isolation marks around the arguments, the tooltip can be compared with plain
        // text.
        const bundle = new FluentBundle("en-US", { useIsolating: false });
        bundle.addResource(new FluentResource(resourceReply("en", [ModuleName.STATISTICS]).resources[0]));
        setTranslationBundles([bundle]);
        const items = buttonItems(buttonCountsForRange(reply, GraphRange.Year));
        // The same 5 of 6 that the axis label gives as 83.33% reads 83% here.
        expect(buttonTooltip(items[4], groupSummaries(items).young).split("<br>")[2]).toBe(
            "5/6 correct (83%)",
        );
    });
});
