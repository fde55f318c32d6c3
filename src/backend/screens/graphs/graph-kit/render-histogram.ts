/*
 * Turns binned data into a drawn histogram: axes, bars, an optional running-total area and the
 * columns that react to the pointer. One pass sets the range of the caller's scale first, since
 * bars, area and columns all take their x positions from it. The bin values are computed once and
 * feed the bar heights as well as the running totals, which the area and the tooltips share.
 * Without data the pass ends after the cover is switched, and the previous drawing stays beneath
 * it.
 */
import { axisBottom, axisRight, max, scaleLinear, type Axis, type NumberValue, type ScaleLinear } from "d3";

import type { GraphBounds } from "./bounds";
import {
    binEdge,
    countAxis,
    drawAxis,
    drawHoverColumns,
    drawRunningTotal,
    type GraphSvg,
    joinBars,
    localNumber,
    type Redraw,
    runningTotals,
    startRedraw,
    toggleNoDataOverlay,
} from "./graph-drawing";
import type { HistogramBin, HistogramData } from "./histogram-data";

/** Draws an axis and marks every second label, so that a narrow screen can leave it out. */
function drawMarkedAxis(root: GraphSvg, redraw: Redraw, groupClass: string, axis: Axis<NumberValue>): void {
    // Asks the scale for the same ticks as the axis, so that a label's value can be looked up for
    // its position. A domain of 0 to 4 with a count of 7 gives 0, 0.5, 1 and so on to 4, and marks
    // 0.5, 1.5, 2.5 and 3.5.
    const ticks = (axis.scale() as ScaleLinear<number, number>).ticks(axis.tickArguments()[0] as number);
    drawAxis(root, redraw, groupClass, axis)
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

    const { root, redraw } = startRedraw(svg);
    const { bins, scale } = data;
    const binValue = data.binValue ?? ((bin: HistogramBin) => bin.length);
    const values = bins.map(binValue);
    const largest = max(values) ?? 0;
    const top = bounds.marginTop;
    const bottom = bounds.height - bounds.marginBottom;
    // Changes the scale inside `data` itself. It must come before anything below that turns a key
    // into a pixel.
    scale.range([bounds.marginLeft, bounds.width - bounds.marginRight]);

    drawMarkedAxis(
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
    drawMarkedAxis(root, redraw, "y-ticks", countAxis(y, bounds));

    // Leaves a 1 px gap between bars. A bin whose edges coincide would get -1, which is not a
    // valid SVG width, hence the lower limit of 0.
    const barWidth = (bin: HistogramBin) => Math.max(0, scale(bin.x1!) - scale(bin.x0!) - 1);
    joinBars(root.select(".bars"), redraw, bins, (bin) => scale(bin.x0!), y(0))
        .attr("width", barWidth)
        .transition(redraw)
        .attr("x", (bin) => scale(bin.x0!))
        .attr("y", (bin, index) => y(values[index]))
        .attr("height", (bin, index) => y(0) - y(values[index]))
        .attr("fill", (bin) => data.colourScale(bin.x1!));

    const totals = runningTotals(values);
    // Copying keeps the pixel range of the left axis, so both axes share a baseline while the
    // right one counts up to the total.
    const y2 = y.copy().domain([0, data.total]).nice();
    const showArea = data.showArea && bins.length > 0 && totals[totals.length - 1] !== 0;
    if (showArea) {
        drawMarkedAxis(
            root,
            redraw,
            "y2-ticks",
            axisRight<NumberValue>(y2).ticks(yTickCount).tickSizeOuter(0).tickFormat(localNumber),
        );
    }
    drawRunningTotal(
        root,
        redraw,
        showArea ? { totals, x: binEdge(bins, scale), y: y2, baseline: bottom } : null,
    );

    // Reading one place past the bin's index makes the total include the bin itself: values 2, 0,
    // 1, 4 give the fourth column 7.
    const columns = bins.map((bin, index) => ({ bin, runningTotal: totals[index + 1] }));
    // Tests the number of entries, not the bar's value, so a bin whose entries all count 0 can
    // still be clicked.
    const clickable = (bin: HistogramBin) => data.onClick !== null && bin.length > 0;
    drawHoverColumns(
        root,
        columns,
        ({ bin }) => scale(bin.x0!),
        ({ bin }) => barWidth(bin),
        [y(largest), y(0)],
        ({ bin, runningTotal }) => {
            // The check on the total avoids dividing by zero. A running total of 3 out of 7 gives
            // about 42.9.
            const percent = data.showArea && data.total > 0 ? (runningTotal / data.total) * 100 : 0;
            return data.hoverText(bin, runningTotal, percent);
        },
    )
        .classed("graph-element-clickable", ({ bin }) => clickable(bin))
        .on("click", (_event, { bin }) => {
            if (clickable(bin)) {
                data.onClick!(bin);
            }
        });
}
