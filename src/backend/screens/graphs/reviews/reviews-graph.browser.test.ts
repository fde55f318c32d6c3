/*
 * Mounts the reviews graph in a real browser page with one fixed reply and checks the drawn SVG,
 * the table below it and the tooltip. Each test shows the graph, changes a control or a prop if it
 * needs to, waits for the transitions to end, and only then reads the DOM. Expected texts come
 * from `xKeysText`, which matches what the component renders because the keys locale is installed
 * before the first test. The numbers follow from the reply: reviews on days 0, -1, -2 and -1000.
 */
import { create } from "@bufbuild/protobuf";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { page } from "vitest/browser";

import { xKeysText } from "../../../../../host/i18n/x-keys";
import {
    GraphsResponse_ReviewCountsAndTimes_ReviewsSchema as ReviewsSchema,
    GraphsResponse_ReviewCountsAndTimesSchema,
    GraphsResponseSchema,
} from "../../foundation/backend";
import { RevlogRange } from "../graph-kit";
import {
    hover,
    showGraph,
    transitionEnd,
    unmountGraphs,
    useKeysLocale,
} from "../test-harness/graph-fixtures.svelte";
import ReviewsGraph from "./ReviewsGraph.svelte";

beforeAll(useKeysLocale);
// The tests query the whole document for `main`, so a graph left over from one test would be
// counted in the next.
afterEach(unmountGraphs);

/** Reviews on today and the two days before, and one 1000 days ago. */
const reply = create(GraphsResponseSchema, {
    reviews: create(GraphsResponse_ReviewCountsAndTimesSchema, {
        count: {
            [-1000]: create(ReviewsSchema, { mature: 1 }),
            [-2]: create(ReviewsSchema, { young: 1, learn: 1 }),
            [-1]: create(ReviewsSchema, { mature: 1, filtered: 1 }),
            0: create(ReviewsSchema, { relearn: 1 }),
        },
        time: {
            [-2]: create(ReviewsSchema, { young: 90_000 }),
            0: create(ReviewsSchema, { relearn: 30_000 }),
        },
    }),
});

/**
 * A function rather than a constant, so that each call reads the cells as they are after the
 * latest update.
 */
const tableValues = () => [...document.querySelectorAll("main table .value")].map((cell) => cell.textContent);

describe("ReviewsGraph", () => {
    it("stacks the kinds with the full totals drawn first", async () => {
        const { svg } = showGraph(ReviewsGraph, reply);
        await transitionEnd();
        expect(
            [...svg.querySelectorAll("g[class^=bars]")].map((group) => group.getAttribute("class")),
        ).toEqual(["bars4", "bars3", "bars2", "bars1", "bars0"]);
        // One-day bins: index 29 is yesterday, as the tooltip below confirms, so index 30 is today
        // and one more bin lies past it.
        expect(svg.querySelectorAll(".bars0 rect")).toHaveLength(32);
        // Yesterday: mature, then filtered on top of it.
        const height = (group: string) =>
            Number(svg.querySelectorAll(`.${group} rect`)[29].getAttribute("height"));
        // The groups hold running sums, not single kinds. Yesterday's sums are 1, 1, 1, 1 and 2,
        // so only the last group is taller, and drawing it first leaves the shorter ones visible
        // in front.
        expect(height("bars4")).toBeCloseTo(2 * height("bars0"), 6);
        expect(height("bars3")).toBe(height("bars0"));
        expect([...svg.querySelectorAll(".y-ticks .tick text")].map((label) => label.textContent)).toEqual([
            "0",
            "",
            "1",
            "",
            "2",
        ]);
        // Days -2, -1 and 0 have reviews, and day -1000 is out of range: 3 of 31 days, or 9.677
        // percent, shown as 9.68.
        expect(tableValues()[0]).toBe(
            xKeysText("statistics-amount-of-total-with-percentage", {
                amount: 3,
                total: 31,
                percent: "9.68",
            }),
        );
        const tooltip = await hover(svg.querySelectorAll(".hover-columns rect")[29]);
        expect(tooltip).toContain(xKeysText("statistics-days-ago-single", { days: 1 }));
        // Five squares for the kinds and a transparent one on the running total; the heading row
        // has none.
        expect(tooltip.match(/■/g)).toHaveLength(6);
    });

    it("switches to time: subtitle, short spans on the axis and the answer time row", async () => {
        const { svg } = showGraph(ReviewsGraph, reply);
        await page.getByRole("checkbox", { name: xKeysText("statistics-reviews-time-checkbox") }).click();
        await transitionEnd();
        expect(document.querySelector("main .subtitle")!.textContent).toBe(
            xKeysText("statistics-reviews-time-subtitle"),
        );
        const labels = [...svg.querySelectorAll(".y-ticks .tick text")].map((label) => label.textContent);
        // The reply gives times in milliseconds: the largest day is 90,000, or 90 seconds, and the
        // first step above zero is 20 seconds.
        expect(labels[1]).toBe(xKeysText("statistics-elapsed-time-seconds", { amount: 20 }));
        expect(document.querySelectorAll("main table tr")).toHaveLength(5);
        expect(document.querySelectorAll("main table .label")[4].textContent).toBe(
            `${xKeysText("statistics-average-answer-time-label")}:`,
        );
    });

    it("follows all history to all time with 20-day bins from the oldest review", async () => {
        const { props, svg } = showGraph(ReviewsGraph, reply);
        // `props` is reactive state, so assigning to it updates the mounted graph without a new
        // mount.
        props.revlogRange = RevlogRange.All;
        await transitionEnd();
        await expect
            .element(page.getByRole("radio", { name: xKeysText("statistics-range-all-time") }))
            .toBeChecked();
        // From day -1000 to today is 1001 days, and 1001 / 20 is just over 50, hence a 51st bin.
        // All four days with reviews now count: 4 of 1001 is 0.3996 percent, shown as 0.4.
        expect(svg.querySelectorAll(".bars0 rect")).toHaveLength(51);
        expect(tableValues()[0]).toBe(
            xKeysText("statistics-amount-of-total-with-percentage", {
                amount: 4,
                total: 1001,
                percent: "0.4",
            }),
        );
        props.revlogRange = RevlogRange.Year;
        await transitionEnd();
        // Going back to a year has to bin the days afresh instead of keeping the 20-day bins.
        expect(svg.querySelectorAll(".bars0 rect")).toHaveLength(74);
    });

    it("covers a period without reviews and empties the table", async () => {
        // This reply has no `reviews` message at all, which must work like one with empty maps.
        const { svg } = showGraph(ReviewsGraph, create(GraphsResponseSchema));
        await transitionEnd();
        expect(svg.querySelector(".no-data")!.getAttribute("opacity")).toBe("1");
        expect(document.querySelectorAll("main table tr")).toHaveLength(0);
    });
});
