/*
 * Mounts the histogram and the range radios in a real browser and reads the resulting DOM, because
 * layout, hit testing and transitions matter to the results. Mounting goes through helpers that
 * hand the component a reactive props object, so a test can change a prop later and call
 * `flushSync` to have the change applied before it reads again. Drawn values that move in a
 * transition are read after a real-time wait. The tooltip is shown directly through its module and
 * measured on the page, which is why it outlives the per-test cleanup.
 */
import { FluentBundle, FluentResource } from "@fluent/bundle";
import { bin, scaleLinear } from "d3";
import { flushSync, mount, unmount } from "svelte";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { page } from "vitest/browser";

import { xKeysResource } from "../../../../../host/i18n/x-keys";
import { ModuleName, setTranslationBundles } from "../../foundation/ftl";
import HistogramGraph from "./HistogramGraph.svelte";
import { type HistogramData, type KeyCount, sumEntryCounts } from "./histogram-data";
import { GraphRange, RevlogRange } from "./ranges";
import RangeRadiosHarness from "./test-harness/RangeRadiosHarness.svelte";
import { showTooltip } from "./tooltip.svelte";

beforeAll(() => {
    // Fluent normally wraps inserted values in invisible isolation characters. With them the exact
    // label comparisons below, such as `amount=3`, would fail.
    const bundle = new FluentBundle("en-US", { useIsolating: false });
    bundle.addResource(
        new FluentResource(xKeysResource(ModuleName.SCHEDULING) + xKeysResource(ModuleName.STATISTICS)),
    );
    setTranslationBundles([bundle]);
});

const mounted: ReturnType<typeof mount>[] = [];
let target: HTMLElement;

beforeEach(() => {
    target = document.createElement("main");
    document.body.append(target);
});

// The page's tooltip stays in the body, as it does for the page's life.
afterEach(() => {
    // `splice(0)` empties the list while handing back its content, so a component is not unmounted
    // a second time after a later test.
    mounted.splice(0).forEach((component) => unmount(component));
    target.remove();
});

/**
 * d3 transitions change attributes over timed frames, so a height or opacity read right after a
 * redraw would still be a starting or halfway value.
 */
const transitionEnd = () => new Promise((resolve) => setTimeout(resolve, 700));

/** Bins [0,1) 2, [1,2) 0, [2,3) 1, [3,4) 4 and [4,4] 0, from a count map. */
function histogram(overrides: Partial<HistogramData> = {}): HistogramData {
    const entries: KeyCount[] = [
        [0, 2],
        [2, 1],
        [3, 4],
    ];
    // d3 keeps a threshold equal to the domain's upper end, so four thresholds give five bins and
    // the last runs from 4 to 4. Each filled bin holds one entry: the bin from 3 to 4 has length 1
    // but a value of 4, which is why `binValue` must sum counts.
    const bins = bin<KeyCount, number>()
        .value(([key]) => key)
        .domain([0, 4])
        .thresholds([1, 2, 3, 4])(entries);
    return {
        scale: scaleLinear().domain([0, 4]),
        bins,
        total: 7,
        hoverText: (bin, runningTotal, percent) => `${bin.x0}-${bin.x1}: ${runningTotal}, ${percent}`,
        onClick: vi.fn(),
        colourScale: () => "steelblue",
        binValue: sumEntryCounts,
        showArea: true,
        ...overrides,
    };
}

function drawHistogram(data: HistogramData | null) {
    // Reactive, so that assigning `props.data` after mounting reaches the component.
    const props = $state({ data });
    mounted.push(mount(HistogramGraph, { target, props }));
    flushSync();
    const svg = document.querySelector("svg")!;
    return {
        props,
        // These are functions so that each call queries the SVG afresh and sees what the latest
        // redraw left there.
        bars: () => [...svg.querySelectorAll<SVGRectElement>(".bars rect")],
        columns: () => [...svg.querySelectorAll<SVGRectElement>(".hover-columns rect")],
        cover: () => svg.querySelector<SVGGElement>(".no-data")!,
        svg,
    };
}

/**
 * Sends the event straight to the element, without hit testing, so nothing lying above it can
 * intercept it. The coordinates are those of its centre, in viewport pixels.
 */
function hover(element: Element): void {
    const box = element.getBoundingClientRect();
    element.dispatchEvent(
        new PointerEvent("pointermove", {
            bubbles: true,
            clientX: box.left + box.width / 2,
            clientY: box.top + box.height / 2,
        }),
    );
}

describe("renderHistogram", () => {
    it("draws a bar per bin, the last of zero width", async () => {
        const { bars } = drawHistogram(histogram());
        await transitionEnd();
        expect(bars()).toHaveLength(5);
        // The last bin spans no distance on the scale, and taking off the 1 px gap would give -1.
        // The renderer clamps that to 0.
        expect(bars().map((bar) => Number(bar.getAttribute("width")) > 0)).toEqual([
            true,
            true,
            true,
            true,
            false,
        ]);
        const heights = bars().map((bar) => Number(bar.getAttribute("height")));
        expect(heights[3]).toBeGreaterThan(heights[0]);
        // The second and fifth bins sum to 0, so their bars have no height but still exist: bars
        // are joined per bin, not per filled bin.
        expect([heights[1], heights[4]]).toEqual([0, 0]);
    });

    it("makes only the columns of bins with entries clickable", () => {
        const data = histogram();
        const { columns } = drawHistogram(data);
        expect(columns().map((column) => column.classList.contains("graph-element-clickable"))).toEqual([
            true,
            false,
            true,
            true,
            false,
        ]);
        // The empty column has a click listener too. It is the handler's own check of the bin's
        // length that keeps the callback from running.
        columns()[1].dispatchEvent(new MouseEvent("click", { bubbles: true }));
        expect(data.onClick).not.toHaveBeenCalled();
        columns()[3].dispatchEvent(new MouseEvent("click", { bubbles: true }));
        expect(data.onClick).toHaveBeenCalledWith(data.bins[3]);
    });

    it("gives a column's tooltip its bin, the running total and its percent", async () => {
        const hoverText = vi.fn(() => "text");
        const data = histogram({ hoverText });
        const { columns, svg } = drawHistogram(data);
        hover(columns()[3]);
        await transitionEnd();
        // The counts up to and including the fourth bin are 2 + 0 + 1 + 4 = 7. With a total of 7
        // that is 100 percent.
        expect(hoverText).toHaveBeenLastCalledWith(data.bins[3], 7, 100);
        expect(svg.querySelector(".y2-ticks")!.childElementCount).toBeGreaterThan(0);
        expect(svg.querySelector(".cumulative-overlay")!.getAttribute("d")).toBeTruthy();
    });

    it("passes 0 as the percent without the area, and draws neither area nor right axis", () => {
        const hoverText = vi.fn(() => "text");
        const { columns, svg } = drawHistogram(histogram({ hoverText, showArea: false }));
        hover(columns()[3]);
        // The running total is still handed over without the area; it is the percentage alone that
        // becomes 0.
        expect(hoverText).toHaveBeenLastCalledWith(expect.anything(), 7, 0);
        expect(svg.querySelector(".y2-ticks")!.childElementCount).toBe(0);
        expect(svg.querySelector(".cumulative-overlay")!.hasAttribute("d")).toBe(false);
    });

    it("fades the cover in over the old bars when the data goes, catching the pointer", async () => {
        const { props, bars, cover } = drawHistogram(histogram());
        await transitionEnd();
        expect(cover().getAttribute("opacity")).toBe("0");
        expect(getComputedStyle(cover()).pointerEvents).toBe("none");

        // Null makes the renderer return right after switching the cover, before it touches the
        // bars. That is why five of them are still found below.
        props.data = null;
        flushSync();
        await transitionEnd();
        expect(bars()).toHaveLength(5);
        expect(cover().getAttribute("opacity")).toBe("1");
        const bar = bars()[3].getBoundingClientRect();
        // `elementFromPoint` skips elements whose pointer events are off, so hitting the cover
        // proves that it lies on top and accepts the pointer. The fourth bar is used because it is
        // the tallest and has an area to aim at.
        const hit = document.elementFromPoint(bar.left + bar.width / 2, bar.top + bar.height / 2);
        expect(cover().contains(hit)).toBe(true);
    });

    it("keeps the tick labels left to right and marks every second one", () => {
        const { svg } = drawHistogram(histogram());
        const xTicks = svg.querySelector(".x-ticks")!;
        expect(xTicks.getAttribute("direction")).toBe("ltr");
        const ticks = [...xTicks.querySelectorAll(".tick")];
        // The marks follow a label's position, not its value: the first label is unmarked, the
        // second marked, and so on.
        expect(ticks.map((tick) => tick.classList.contains("tick-odd"))).toEqual(
            ticks.map((_tick, index) => index % 2 === 1),
        );
    });
});

describe("GraphRangeRadios", () => {
    function radios(revlogRange: RevlogRange, initialRange: GraphRange, followRevlog = false) {
        const props = $state({ revlogRange, initialRange, followRevlog });
        mounted.push(mount(RangeRadiosHarness, { target, props }));
        flushSync();
        return {
            props,
            labels: () => [...document.querySelectorAll("label")].map((label) => label.textContent!.trim()),
            // The harness writes the bound period into an `output` element. `GraphRange` is a
            // numeric enum, so the text converts straight back to a member.
            range: () => Number(document.querySelector("output")!.textContent),
        };
    }

    // The test bundle renders a message as its key and arguments, so these labels check the unit
    // and amount chosen, independent of any wording.
    const yearLabels = [
        "[scheduling-time-span-months|amount=1]",
        "[scheduling-time-span-months|amount=3]",
        "[scheduling-time-span-years|amount=1]",
    ];

    it("offers all time only with the whole history", () => {
        const { props, labels } = radios(RevlogRange.Year, GraphRange.Month);
        expect(labels()).toEqual(yearLabels);
        props.revlogRange = RevlogRange.All;
        flushSync();
        expect(labels()).toEqual([...yearLabels, "[statistics-range-all-time]"]);
    });

    it("sets the bound period when a radio is chosen", () => {
        const { range } = radios(RevlogRange.Year, GraphRange.Month);
        // The inputs follow the order of the choices, so index 2 is the year.
        document.querySelectorAll("input")[2].click();
        flushSync();
        expect(range()).toBe(GraphRange.Year);
    });

    it("follows the history range: all history gives all time, a year then gives a year", () => {
        const { props, range } = radios(RevlogRange.All, GraphRange.Month, true);
        // The initial month is already replaced when mounting is flushed; no change of the history
        // range is needed.
        expect(range()).toBe(GraphRange.AllTime);
        props.revlogRange = RevlogRange.Year;
        flushSync();
        // All time is no longer on offer with a year of history, so the period falls back to a
        // year and not to the initial month.
        expect(range()).toBe(GraphRange.Year);
    });

    it("keeps its own period without followRevlog", () => {
        const { range } = radios(RevlogRange.All, GraphRange.Month);
        expect(range()).toBe(GraphRange.Month);
    });
});

describe("the tooltip's place", () => {
    async function shownAt(x: number, y: number): Promise<DOMRect> {
        // `showTooltip` is throttled to one call per 16 ms. Waiting 20 ms lets the window of an
        // earlier call run out, so this one takes effect at once.
        await new Promise((resolve) => setTimeout(resolve, 20));
        showTooltip("<b>a tooltip of some width</b>", x, y);
        flushSync();
        await new Promise(requestAnimationFrame);
        return document.querySelector(".graph-tooltip")!.getBoundingClientRect();
    }

    it("sits 40 px right of and below the pointer at the left edge", async () => {
        const box = await shownAt(0, 100);
        // At x = 0 the leftward shift is 0, which leaves the plain offsets: 0 + 40 and 100 + 40.
        expect([box.left, box.top]).toEqual([40, 140]);
    });

    it("sits left of the pointer at the right edge, by 1.2 of its width at most", async () => {
        await page.viewport(1000, 600);
        const x = document.body.clientWidth - 5;
        const box = await shownAt(x, 100);
        expect(box.left).toBeLessThan(x - box.width / 2);
        // The shift to the left grows in proportion to x, up to 1.2 box widths at the right edge.
        // For a body 1000 px wide and a box of 200 px, x is 995, the shift is 239 and the left
        // edge lands at 995 + 40 - 239 = 796.
        expect(box.left).toBe(x + 40 - Math.round(box.width * 1.2 * (x / document.body.clientWidth)));
    });
});
