/*
 * Turns the counts of the chosen period into a grouped bar chart, with one group per card kind and
 * one bar per answer button. The counts are flattened into items, and the same items then feed the
 * group summaries, the scales, the bars and the hover columns. A bar's place comes from two nested
 * band scales, one for the group and one for the button inside it.
 */
import { axisBottom, max, scaleBand, scaleLinear } from "d3";

import type { GraphsResponse } from "../../foundation/backend";
import {
    buttonRamp,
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
import {
    type ButtonGroup,
    buttonGroups,
    type ButtonItem,
    buttonCountsForRange,
    buttonItems,
    buttonTooltip,
    groupAxisLabel,
    groupSummaries,
} from "./buttons-data";

/**
 * A fixed domain gives a list of three buttons the same slots as one of four. Button numbers must
 * lie within it, or a bar has no position.
 */
const buttonSlots = ["1", "2", "3", "4"];

/** Draws the presses of each answer button in the three groups, reusing the SVG's elements. */
export function renderButtonsGraph(
    svg: SVGSVGElement,
    bounds: GraphBounds,
    response: GraphsResponse,
    period: GraphRange,
): void {
    const items = buttonItems(buttonCountsForRange(response, period));
    // A missing period yields no items, so max returns undefined; that and an all-zero period both
    // end here, before any redraw starts.
    const most = max(items, (item) => item.count) ?? 0;
    if (most === 0) {
        toggleNoDataOverlay(svg, false);
        return;
    }
    toggleNoDataOverlay(svg, true);

    const { root, redraw } = startRedraw(svg);
    const summaries = groupSummaries(items);
    const groups = scaleBand<ButtonGroup>()
        .domain(buttonGroups)
        .range([bounds.marginLeft, bounds.width - bounds.marginRight]);
    drawAxis(
        root,
        redraw,
        "x-ticks",
        axisBottom(groups)
            .tickSizeOuter(0)
            .tickFormat((group) => groupAxisLabel(group, summaries[group])),
    );
    // The step is the group's width / 5.9, so a group 118 wide has steps of 20, bars of 18 and its
    // first bar at 20.
    const buttons = scaleBand()
        .domain(buttonSlots)
        .range([0, groups.bandwidth()])
        .paddingOuter(1)
        .paddingInner(0.1);
    const barX = (item: ButtonItem) => groups(item.group)! + buttons(String(item.buttonNum))!;

    const colour = rampPartScale(buttonRamp, 0, 1, [1, 4]);
    // The range runs bottom to top, which is why a bar's height is y(0) minus y(count).
    const y = scaleLinear()
        .domain([0, most])
        .range([bounds.height - bounds.marginBottom, bounds.marginTop]);
    drawAxis(root, redraw, "y-ticks", countAxis(y, bounds));

    joinBars(root.select(".bars"), redraw, items, barX, y(0))
        .attr("opacity", 0.8)
        .attr("width", buttons.bandwidth())
        .transition(redraw)
        .attr("x", barX)
        .attr("y", (item) => y(item.count))
        .attr("height", (item) => y(0) - y(item.count))
        .attr("fill", (item) => colour(item.buttonNum));

    drawHoverColumns(
        root,
        items,
        barX,
        () => buttons.bandwidth(),
        [y(most), y(0)],
        (item) => buttonTooltip(item, summaries[item.group]),
    );
}
