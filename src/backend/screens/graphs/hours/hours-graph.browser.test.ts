/*
 * Renders HoursGraph in a browser from one fixed reply and checks the drawn geometry, tooltips,
 * tick labels, layout and period switching. showGraph mounts the graph and hands back its SVG and
 * its props, through which the last test changes the range and the data in place. Whatever is
 * animated is read only after transitionEnd, and the viewport is put back after each test.
 */
import { create } from "@bufbuild/protobuf";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { page } from "vitest/browser";

import { xKeysText } from "../../../../../host/i18n/x-keys";
import {
    GraphsResponse_Hours_HourSchema,
    GraphsResponse_HoursSchema,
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
import HoursGraph from "./HoursGraph.svelte";

beforeAll(useKeysLocale);
// The phone test narrows the viewport, which would otherwise carry over into the tests after it.
afterEach(async () => {
    unmountGraphs();
    await page.viewport(1400, 900);
});

/** A year with reviews at 8, 9 (all 3 correct), 11 and 12, and none at 10. */
const year = Array.from({ length: 24 }, (_, hour) =>
    create(
        GraphsResponse_Hours_HourSchema,
        {
            8: { total: 2, correct: 1 },
            9: { total: 3, correct: 3 },
            11: { total: 1, correct: 0 },
            12: { total: 4, correct: 2 },
        }[hour] ?? { total: 0, correct: 0 },
    ),
);
/**
 * All time gets just the first 12 hours, so the number of bars tells which period is drawn.
 */
const reply = create(GraphsResponseSchema, {
    hours: create(GraphsResponse_HoursSchema, { oneYear: year, allTime: year.slice(0, 12) }),
});

describe("HoursGraph", () => {
    it("draws a bar per busy hour and breaks the correct share where an hour has none", async () => {
        const { svg } = showGraph(HoursGraph, reply);
        await transitionEnd();
        const bars = [...svg.querySelectorAll(".bars rect")];
        expect(bars).toHaveLength(24);
        expect(
            bars
                .map((bar) => Number(bar.getAttribute("height")) > 0)
                .flatMap((busy, hour) => (busy ? [hour] : [])),
        ).toEqual([8, 9, 11, 12]);
        // Each M starts a separate stretch of the area: hours 8 to 9 and 11 to 12, parted by the
        // empty hour 10.
        const path = svg.querySelector(".cumulative-overlay")!.getAttribute("d")!;
        expect(path.match(/M/g)).toHaveLength(2);

        const hundred = [...svg.querySelectorAll<SVGGElement>(".y2-ticks .tick")].find(
            (tick) => tick.textContent === "100%",
        )!;
        // The tick is placed by a translate transform, whose vertical offset is the matrix entry
        // f.
        const hundredY = hundred.transform.baseVal.consolidate()!.matrix.f;
        const column9 = svg.querySelectorAll(".hover-columns rect")[9];
        const centre9 = Number(column9.getAttribute("x")) + Number(column9.getAttribute("width")) / 2;
        // The pairs include the curve's control points and the baseline. The centre of hour 9
        // singles out its own points, and a y below 200 then picks the top edge over the baseline.
        const points = [...path.matchAll(/(-?[\d.]+),(-?[\d.]+)/g)].map(([, x, y]) => [Number(x), Number(y)]);
        // The axis draws its ticks half a unit off the scale, for crisp lines.
        const top9 = points.find(([x, y]) => Math.abs(x - centre9) < 0.01 && y < 200)!;
        // Hour 9 has 3 correct of 3, so its point must lie level with the 100% tick once the half
        // unit is taken off.
        expect(top9[1]).toBeCloseTo(hundredY - 0.5, 2);
    });

    it("tells an hour's reviews and correct share", async () => {
        const { svg } = showGraph(HoursGraph, reply);
        const tooltip = await hover(svg.querySelectorAll(".hover-columns rect")[9]);
        // Svelte leaves empty comment nodes in the markup, which are stripped before the lines are
        // compared.
        expect(tooltip.replace(/<!---->/g, "").split("<br>")).toEqual([
            xKeysText("statistics-hours-range", { hourStart: 9, hourEnd: 10 }),
            xKeysText("statistics-hours-reviews", { reviews: 3 }),
            xKeysText("statistics-hours-correct-reviews", { percent: 100, reviews: 3 }),
        ]);
        // Hour 10 has no reviews and must read 0 percent, not NaN.
        const quiet = await hover(svg.querySelectorAll(".hover-columns rect")[10]);
        expect(quiet).toContain(xKeysText("statistics-hours-correct-reviews", { percent: 0, reviews: 0 }));
    });

    it("labels only the even hours on a phone", async () => {
        await page.viewport(390, 800);
        const { svg } = showGraph(HoursGraph, reply);
        await transitionEnd();
        // Hidden ticks stay in the DOM, so the computed style decides which labels count; 0, 2 and
        // so on up to 22 remain.
        const shown = [...svg.querySelectorAll<SVGGElement>(".x-ticks .tick")]
            .filter((tick) => getComputedStyle(tick).display !== "none")
            .map((tick) => tick.textContent);
        expect(shown).toEqual(Array.from({ length: 12 }, (_, index) => String(index * 2)));
    });

    it("keeps its body inside a box stretched by a taller neighbour", () => {
        const { svg } = showGraph(HoursGraph, reply);
        const cell = svg.closest("main")!;
        // A grid cell of fixed height stretches the box to 900 pixels, as a taller graph in the
        // same row would.
        cell.style.display = "grid";
        cell.style.height = "900px";
        const box = cell.querySelector(".graph-box")!.getBoundingClientRect();
        const body = cell.querySelector(".graph")!.getBoundingClientRect();
        expect(box.height).toBe(900);
        expect(body.bottom).toBeLessThanOrEqual(box.bottom);
    });

    it("follows all history to all time, and covers an empty period", async () => {
        const { props, svg } = showGraph(HoursGraph, reply);
        props.revlogRange = RevlogRange.All;
        await transitionEnd();
        // The bars of hours 12 to 23 must be gone, not merely flattened.
        expect(svg.querySelectorAll(".bars rect")).toHaveLength(12);
        expect(svg.closest("main")!.querySelectorAll("input[type=radio]")).toHaveLength(4);
        // An empty message has no hours at all, which must end in the same cover as hours without
        // reviews.
        props.sourceData = create(GraphsResponseSchema);
        await transitionEnd();
        expect(svg.querySelector(".no-data")!.getAttribute("opacity")).toBe("1");
    });
});
