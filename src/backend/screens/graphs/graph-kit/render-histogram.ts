import {
    area,
    axisBottom,
    axisLeft,
    axisRight,
    cumsum,
    curveMonotoneX,
    max,
    pointer,
    scaleLinear,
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
import type { HistogramBin, HistogramData } from "./histogram-data";
import { hideTooltip, showTooltip } from "./tooltip.svelte";

const transitionMs = 600;

type GraphSvg = Selection<SVGSVGElement, unknown, null, undefined>;
// Any element's transitions may follow it; d3's types only accept it as one of any element.
type Redraw = Transition<BaseType, unknown, null, undefined>;

/** Fades the "no data" cover out over a drawing with data, or in over one without, catching the pointer. */
export function toggleNoDataOverlay(svg: SVGSVGElement, hasData: boolean): void {
    select(svg)
        .select(".no-data")
        .style("pointer-events", hasData ? "none" : "all")
        .transition()
        .duration(transitionMs)
        .attr("opacity", hasData ? 0 : 1);
}

const localNumber = (value: NumberValue) => formatLocalNumber(value.valueOf());

/**
 * Draws an axis into its group; the labels keep left-to-right order on a right-to-left page, and
 * every second label is marked, so that a narrow screen can leave it out.
 */
function drawAxis(svg: GraphSvg, redraw: Redraw, groupClass: string, axis: Axis<NumberValue>): void {
    const ticks = (axis.scale() as ScaleLinear<number, number>).ticks(axis.tickArguments()[0] as number);
    const group = svg.select<SVGGElement>(`.${groupClass}`).attr("direction", "ltr");
    group.transition(redraw).call(axis);
    group
        .selectAll<SVGGElement, number>(".tick")
        .classed("tick-odd", (value) => ticks.indexOf(value) % 2 === 1);
}

/** Draws the histogram into the groups of a `HistogramGraph` SVG, reusing its elements by position. */
export function renderHistogram(svg: SVGSVGElement, bounds: GraphBounds, data: HistogramData | null): void {
    if (!data) {
        toggleNoDataOverlay(svg, false);
        return;
    }
    toggleNoDataOverlay(svg, true);

    const root = select(svg);
    const redraw = root.transition().duration(transitionMs) as unknown as Redraw;
    const { bins, scale } = data;
    const binValue = data.binValue ?? ((bin: HistogramBin) => bin.length);
    const values = bins.map(binValue);
    const largest = max(values) ?? 0;
    const top = bounds.marginTop;
    const bottom = bounds.height - bounds.marginBottom;
    scale.range([bounds.marginLeft, bounds.width - bounds.marginRight]);

    drawAxis(
        root,
        redraw,
        "x-ticks",
        axisBottom<NumberValue>(scale)
            .ticks(7)
            .tickSizeOuter(0)
            .tickFormat(data.xTickFormat ? (value) => data.xTickFormat!(value.valueOf()) : localNumber),
    );

    const y = scaleLinear().domain([0, largest]).nice().range([bottom, top]);
    const yTickCount = bounds.height / 50;
    drawAxis(
        root,
        redraw,
        "y-ticks",
        axisLeft<NumberValue>(y).ticks(yTickCount).tickSizeOuter(0).tickFormat(localNumber),
    );

    const barWidth = (bin: HistogramBin) => Math.max(0, scale(bin.x1!) - scale(bin.x0!) - 1);
    root.select(".bars")
        .selectAll<SVGRectElement, HistogramBin>("rect")
        .data(bins)
        .join(
            (enter) =>
                enter
                    .append("rect")
                    .attr("rx", 1)
                    .attr("x", (bin) => scale(bin.x0!))
                    .attr("y", y(0))
                    .attr("height", 0),
            (update) => update,
            (exit) => exit.call((old) => old.transition(redraw).attr("y", y(0)).attr("height", 0).remove()),
        )
        .attr("width", barWidth)
        .transition(redraw)
        .attr("x", (bin) => scale(bin.x0!))
        .attr("y", (bin, index) => y(values[index]))
        .attr("height", (bin, index) => y(0) - y(values[index]))
        .attr("fill", (bin) => data.colourScale(bin.x1!));

    // Element i is the total of the first i bins.
    const runningTotals = Array.from(cumsum([0, ...values]));
    const y2 = y.copy().domain([0, data.total]).nice();
    const overlay = root.select<SVGPathElement>(".cumulative-overlay");
    const y2Ticks = root.select(".y2-ticks");
    if (data.showArea && bins.length > 0 && runningTotals[runningTotals.length - 1] !== 0) {
        drawAxis(
            root,
            redraw,
            "y2-ticks",
            axisRight<NumberValue>(y2).ticks(yTickCount).tickSizeOuter(0).tickFormat(localNumber),
        );
        const shape = area<number>()
            .curve(curveMonotoneX)
            .x((_total, index) => (index === 0 ? scale(bins[0].x0!) : scale(bins[index - 1].x1!)))
            .y0(bottom)
            .y1((total) => y2(total));
        overlay.datum(runningTotals).transition(redraw).attr("d", shape);
    } else {
        y2Ticks.selectChildren().remove();
        overlay.attr("d", null);
    }

    const columns = bins.map((bin, index) => ({ bin, runningTotal: runningTotals[index + 1] }));
    const clickable = (bin: HistogramBin) => data.onClick !== null && bin.length > 0;
    root.select(".hover-columns")
        .selectAll<SVGRectElement, (typeof columns)[number]>("rect")
        .data(columns)
        .join("rect")
        .attr("x", ({ bin }) => scale(bin.x0!))
        .attr("y", y(largest))
        .attr("width", ({ bin }) => barWidth(bin))
        .attr("height", y(0) - y(largest))
        .classed("graph-element-clickable", ({ bin }) => clickable(bin))
        .on("pointermove", (event: PointerEvent, { bin, runningTotal }) => {
            const [x, pageY] = pointer(event, document.body);
            const percent = data.showArea && data.total > 0 ? (runningTotal / data.total) * 100 : 0;
            showTooltip(data.hoverText(bin, runningTotal, percent), x, pageY);
        })
        .on("pointerout", hideTooltip)
        .on("click", (_event, { bin }) => {
            if (clickable(bin)) {
                data.onClick!(bin);
            }
        });
}
