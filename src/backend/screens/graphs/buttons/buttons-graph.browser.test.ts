/*
 * Renders the answer-button chart in a real browser from one fixed reply and checks what ends up
 * in the SVG and the tooltip. The tests read the same three lists from that reply: one with four
 * buttons, one with only three, and one with no presses at all. Each test waits for the drawing
 * transition before it measures, because positions and heights are animated.
 */
import { create } from "@bufbuild/protobuf";
import { afterEach, beforeAll, describe, expect, it } from "vitest";

import { xKeysText } from "../../../../../host/i18n/x-keys";
import {
    GraphsResponse_Buttons_ButtonCountsSchema,
    GraphsResponse_ButtonsSchema,
    GraphsResponseSchema,
} from "../../foundation/backend";
import {
    hover,
    showGraph,
    transitionEnd,
    unmountGraphs,
    useKeysLocale,
} from "../test-harness/graph-fixtures.svelte";
import ButtonsGraph from "./ButtonsGraph.svelte";

beforeAll(useKeysLocale);
afterEach(unmountGraphs);

/**
 * Learning has 4 presses, 1 of them above button 1, which gives 25%. Young has 2 of 3, which gives
 * 66.67%. Mature has no presses, so its share is 0 instead of a division by zero.
 */
const reply = create(GraphsResponseSchema, {
    buttons: create(GraphsResponse_ButtonsSchema, {
        oneYear: create(GraphsResponse_Buttons_ButtonCountsSchema, {
            learning: [3, 0, 1, 0],
            young: [1, 1, 1],
            mature: [0, 0, 0, 0],
        }),
    }),
});

describe("ButtonsGraph", () => {
    it("labels each group with its correct share and draws no bars for an unused group", async () => {
        const { svg } = showGraph(ButtonsGraph, reply);
        await transitionEnd();
        expect([...svg.querySelectorAll(".x-ticks .tick text")].map((label) => label.textContent)).toEqual([
            `${xKeysText("statistics-counts-learning-cards")} \u200e(25%)`,
            `${xKeysText("statistics-counts-young-cards")} \u200e(66.67%)`,
            `${xKeysText("statistics-counts-mature-cards")} \u200e(0%)`,
        ]);
        const bars = [...svg.querySelectorAll<SVGRectElement>(".bars rect")];
        // Learning's four bars and young's three come first, so index 7 is where mature's four
        // begin.
        expect(bars.slice(7).map((bar) => Number(bar.getAttribute("height")))).toEqual([0, 0, 0, 0]);
        expect(bars.every((bar) => bar.getAttribute("opacity") === "0.8")).toBe(true);
    });

    it("keeps the slots of a short list's buttons", async () => {
        const { svg } = showGraph(ButtonsGraph, reply);
        await transitionEnd();
        const x = [...svg.querySelectorAll<SVGRectElement>(".bars rect")].map((bar) =>
            Number(bar.getAttribute("x")),
        );
        const slot = x[1] - x[0];
        // The groups split the width between the side margins evenly: 460 / 3, about 153.33 each.
        const groupWidth = (600 - 70 - 70) / 3;
        // Young's three bars sit where learning's first three do, one group further.
        expect(x.slice(4, 7).map((value) => value - groupWidth)).toEqual(
            x.slice(0, 3).map((value) => expect.closeTo(value, 6)),
        );
        // Button 4 follows button 3 at the same distance, so learning fills four equal slots.
        expect(x[3] - x[2]).toBeCloseTo(slot, 6);
    });

    it("tells a button's presses with its share and the group's correct share", async () => {
        const { svg } = showGraph(ButtonsGraph, reply);
        // The first column is learning's button 1, with 3 of the group's 4 presses, hence 75%.
        const tooltip = await hover(svg.querySelectorAll(".hover-columns rect")[0]);
        expect(tooltip.replace(/<!---->/g, "").split("<br>")).toEqual([
            `${xKeysText("statistics-answer-buttons-button-number")}: 1`,
            `${xKeysText("statistics-answer-buttons-button-pressed")}: 3 (75%)`,
            xKeysText("statistics-hours-correct", { total: 4, correct: 1, percent: 25 }),
        ]);
    });
});
