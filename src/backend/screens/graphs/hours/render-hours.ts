/*
 * Draws one period's hours into an existing SVG: bars for the number of reviews and, over them, an
 * area for the share answered correctly. The records from gatherHoursData feed every layer, and
 * both vertical scales span the same pixels, counts on one axis and percentages on the other. One
 * redraw transition is shared by axes, bars and area so that they move together.
 */
import {
    area,
    axisBottom,
    axisRight,
    curveMonotoneX,
    max,
    scaleBand,
    scaleLinear,
    type NumberValue,
} from "d3";

import type { GraphsResponse } from "../../foundation/backend";
import {
    activityRamp,
    countAxis,
    drawAxis,
    drawHoverColumns,
    type GraphBounds,
    type GraphRange,
    joinBars,
    rampPartScale,
    startRedraw,
    toggleNoDataOverlay,
} from "../graph-kit";
import { gatherHoursData, type HourRecord, hourTooltip } from "./hours-data";

/** Draws the reviews per hour as bars and their correct share as an area, reusing the SVG's elements. */
export function renderHoursGraph(
    svg: SVGSVGElement,
    bounds: GraphBounds,
    response: GraphsResponse,
    period: GraphRange,
): void {
    const hours = gatherHoursData(response, period);
    // max gives undefined for an empty list, which counts as no reviews here.
    const busiest = max(hours, (record) => record.totalCount) ?? 0;
    // Returning this early leaves earlier bars in place under the overlay and avoids a count scale
    // from 0 to 0.
    if (busiest === 0) {
        toggleNoDataOverlay(svg, false);
        return;
    }
    toggleNoDataOverlay(svg, true);

    const { root, redraw } = startRedraw(svg);
    const bottom = bounds.height - bounds.marginBottom;
    const x = scaleBand()
        .domain(hours.map((record) => String(record.hour)))
        .range([bounds.marginLeft, bounds.width - bounds.marginRight])
        .paddingInner(0.1)
        .paddingOuter(0);
    const bandStart = (record: HourRecord) => x(String(record.hour))!;
    const xAxis = drawAxis(root, redraw, "x-ticks", axisBottom(x).tickSizeOuter(0));
    // Odd hours are only marked, so that styling can hide their labels where space is short.
    xAxis.selectAll<SVGGElement, string>(".tick").classed("tick-odd", (hour) => Number(hour) % 2 === 1);

    const colour = rampPartScale(activityRamp, 0.1, 0.8, [0, busiest]);
    const tickCount = bounds.height / 50;
    // nice rounds the top up, 97 to 100 for example; the range runs upside down because SVG's y
    // grows downwards.
    const y = scaleLinear().domain([0, busiest]).nice().range([bottom, bounds.marginTop]);
    drawAxis(root, redraw, "y-ticks", countAxis(y, bounds));

    joinBars(root.select(".bars"), redraw, hours, bandStart, y(0))
        .attr("width", x.bandwidth())
        .transition(redraw)
        .attr("x", bandStart)
        .attr("y", (record) => y(record.totalCount))
        .attr("height", (record) => y(0) - y(record.totalCount))
        .attr("fill", (record) => colour(record.totalCount));

    // The copy keeps y's range but not its domain, so 100% lies at the very top of the plot
    // whatever the busiest hour.
    const share = y.copy().domain([0, 1]);
    drawAxis(
        root,
        redraw,
        "y2-ticks",
        axisRight<NumberValue>(share)
            .ticks(tickCount)
            .tickSizeOuter(0)
            .tickFormat((value) => `${Math.round(value.valueOf() * 100)}%`),
    );
    // Hours without reviews break the area instead of pulling it to 0%, and the monotone curve
    // does not overshoot between two hours.
    const correctShare = area<HourRecord>()
        .curve(curveMonotoneX)
        .defined((record) => record.totalCount > 0)
        .x((record) => bandStart(record) + x.bandwidth() / 2)
        .y0(bottom)
        .y1((record) => share(record.correctCount / record.totalCount || 0));
    // The whole list is bound as one datum, since a single path draws all hours.
    root.select(".cumulative-overlay").datum(hours).transition(redraw).attr("d", correctShare);

    drawHoverColumns(root, hours, bandStart, () => x.bandwidth(), [y(busiest), y(0)], hourTooltip);
}
