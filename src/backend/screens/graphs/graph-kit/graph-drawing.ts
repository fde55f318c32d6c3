import {
    area,
    axisLeft,
    cumsum,
    curveMonotoneX,
    pointer,
    scaleSequential,
    select,
    type Axis,
    type BaseType,
    type NumberValue,
    type ScaleLinear,
    type Selection,
    type Transition,
} from "d3";
// Adds `transition` to selections. The toolkit's bundle is marked free of side effects, so a build that
// uses no name of this module would leave it out, and every redraw would fail on the page.
import "d3-transition";

import { formatLocalNumber } from "../../foundation/utils";
import type { GraphBounds } from "./bounds";
import type { ColourRamp } from "./colour-ramps";
import { hideTooltip, showTooltip } from "./tooltip.svelte";

const transitionMs = 600;

export type GraphSvg = Selection<SVGSVGElement, unknown, null, undefined>;
// Any element's transitions may follow it; d3's types only accept it as one of any element.
export type Redraw = Transition<BaseType, unknown, null, undefined>;
type Group = Selection<BaseType, unknown, null, undefined>;

/** The graph's SVG and the one transition every change of a drawing follows. */
export function startRedraw(svg: SVGSVGElement): { root: GraphSvg; redraw: Redraw } {
    const root = select(svg);
    return { root, redraw: root.transition().duration(transitionMs) as unknown as Redraw };
}

/** Fades the "no data" cover out over a drawing with data, or in over one without, catching the pointer. */
export function toggleNoDataOverlay(svg: SVGSVGElement, hasData: boolean): void {
    select(svg)
        .select(".no-data")
        .style("pointer-events", hasData ? "none" : "all")
        .transition()
        .duration(transitionMs)
        .attr("opacity", hasData ? 0 : 1);
}

/** Draws an axis into its group, whose labels keep left-to-right order on a right-to-left page. */
export function drawAxis<Domain>(
    root: GraphSvg,
    redraw: Redraw,
    groupClass: string,
    axis: Axis<Domain>,
): Selection<SVGGElement, unknown, null, undefined> {
    const group = root.select<SVGGElement>(`.${groupClass}`).attr("direction", "ltr");
    group.transition(redraw).call(axis);
    return group;
}

export const localNumber = (value: NumberValue) => formatLocalNumber(value.valueOf());

/** The left axis of counts, one tick for every 50 units of the graph's height. */
export function countAxis(y: ScaleLinear<number, number>, bounds: GraphBounds): Axis<NumberValue> {
    return axisLeft<NumberValue>(y)
        .ticks(bounds.height / 50)
        .tickSizeOuter(0)
        .tickFormat(localNumber);
}

/**
 * Binds bars to the group's rects by position: new bars grow from the baseline at their place and
 * bars no longer needed shrink back into it. The caller sets where the bars end up.
 */
export function joinBars<Datum>(
    group: Group,
    redraw: Redraw,
    data: readonly Datum[],
    x: (datum: Datum) => number,
    baseline: number,
): Selection<SVGRectElement, Datum, BaseType, unknown> {
    return group
        .selectAll<SVGRectElement, Datum>("rect")
        .data(data)
        .join(
            (enter) => enter.append("rect").attr("rx", 1).attr("x", x).attr("y", baseline).attr("height", 0),
            (update) => update,
            (exit) =>
                exit.call((old) => old.transition(redraw).attr("y", baseline).attr("height", 0).remove()),
        );
}

/** The hover column of each datum, from the top of the tallest bar down to the baseline. */
export function drawHoverColumns<Datum>(
    root: GraphSvg,
    columns: readonly Datum[],
    x: (datum: Datum) => number,
    width: (datum: Datum) => number,
    [top, baseline]: [number, number],
    tooltip: (datum: Datum) => string,
): Selection<SVGRectElement, Datum, BaseType, unknown> {
    return root
        .select(".hover-columns")
        .selectAll<SVGRectElement, Datum>("rect")
        .data(columns)
        .join("rect")
        .attr("x", x)
        .attr("y", top)
        .attr("width", width)
        .attr("height", baseline - top)
        .on("pointermove", (event: PointerEvent, datum) => {
            const [pageX, pageY] = pointer(event, document.body);
            showTooltip(tooltip(datum), pageX, pageY);
        })
        .on("pointerout", hideTooltip);
}

/** Element i is the total of the first i values. */
export function runningTotals(values: readonly number[]): number[] {
    return Array.from(cumsum([0, ...values]));
}

/** Where the running total after `index` bins stands: the start of the first bin, else the end of bin `index`. */
export function binEdge(
    bins: readonly { x0?: number; x1?: number }[],
    scale: (value: number) => number,
): (index: number) => number {
    return (index) => (index === 0 ? scale(bins[0].x0!) : scale(bins[index - 1].x1!));
}

export interface RunningTotalArea {
    totals: readonly number[];
    x: (index: number) => number;
    y: ScaleLinear<number, number>;
    baseline: number;
}

/**
 * Draws the running total as the cumulative area over the bars; without one, clears the area and the
 * right axis that measures it.
 */
export function drawRunningTotal(root: GraphSvg, redraw: Redraw, running: RunningTotalArea | null): void {
    const overlay = root.select(".cumulative-overlay");
    if (!running) {
        root.select(".y2-ticks").selectChildren().remove();
        overlay.attr("d", null);
        return;
    }
    const shape = area<number>()
        .curve(curveMonotoneX)
        .x((_total, index) => running.x(index))
        .y0(running.baseline)
        .y1((total) => running.y(total));
    overlay.datum(running.totals).transition(redraw).attr("d", shape);
}

/** A colour scale over `domain` that uses the ramp only from position `from` to `to`. */
export function rampPartScale(ramp: ColourRamp, from: number, to: number, domain: [number, number]) {
    return scaleSequential((position: number) => ramp(from + position * (to - from))).domain(domain);
}
