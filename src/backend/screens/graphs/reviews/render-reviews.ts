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
    type NumberValue,
} from "d3";

import { spanText } from "../../foundation/time";
import { formatLocalNumber } from "../../foundation/utils";
import {
    type ColourRamp,
    dueRamp,
    filteredRamp,
    type GraphBounds,
    type GraphRange,
    type GraphTableRow,
    hideTooltip,
    learnRamp,
    relearnRamp,
    showTooltip,
    toggleNoDataOverlay,
} from "../graph-kit";
import { drawAxis, rampPartScale, startRedraw } from "../graph-drawing";
import {
    binReviews,
    type ReviewsBin,
    type ReviewsData,
    ReviewKind,
    reviewsTableRows,
    stackedReviewCount,
} from "./reviews-data";
import { reviewsTooltip } from "./reviews-tooltip";

/** The part of a ramp each kind is coloured from, indexed by `ReviewKind`. */
const kindRamps: readonly [ColourRamp, number, number][] = [
    [dueRamp, 0.4, 0.7],
    [dueRamp, 0.3, 0.5],
    [relearnRamp, 0.3, 0.5],
    [learnRamp, 0.3, 0.5],
    [filteredRamp, 0.3, 0.5],
];

const stackKinds = [
    ReviewKind.Mature,
    ReviewKind.Young,
    ReviewKind.Relearn,
    ReviewKind.Learn,
    ReviewKind.Filtered,
];

/** Tick labels of a measure: short time spans, or whole counts only. */
function measureTickFormat(showTime: boolean): (value: NumberValue) => string {
    return (value) => {
        const number = value.valueOf();
        if (showTime) {
            return spanText(number / 1000, true);
        }
        return Number.isInteger(number) ? formatLocalNumber(number) : "";
    };
}

/**
 * Draws the reviews of the period as bars stacked by kind with their running total, reusing the
 * SVG's elements, and gives the rows of the summary table (none without reviews).
 */
export function renderReviewsGraph(
    svg: SVGSVGElement,
    bounds: GraphBounds,
    reviewsData: ReviewsData,
    period: GraphRange,
    showTime: boolean,
): GraphTableRow[] {
    const binning = binReviews(reviewsData, period, showTime);
    const { scale: x, bins } = binning;
    if (!bins.some((reviewsBin) => reviewsBin.length > 0)) {
        toggleNoDataOverlay(svg, false);
        return [];
    }
    toggleNoDataOverlay(svg, true);

    const { root, redraw } = startRedraw(svg);
    const bottom = bounds.height - bounds.marginBottom;
    const tickCount = bounds.height / 50;
    const format = measureTickFormat(showTime);
    x.range([bounds.marginLeft, bounds.width - bounds.marginRight]);
    drawAxis(root, redraw, "x-ticks", axisBottom(x).ticks(7).tickSizeOuter(0));

    const fullTotals = bins.map((reviewsBin) => stackedReviewCount(reviewsBin, ReviewKind.Filtered));
    const largest = max(fullTotals) ?? 0;
    const y = scaleLinear().domain([0, largest]).nice().range([bottom, bounds.marginTop]);
    drawAxis(
        root,
        redraw,
        "y-ticks",
        axisLeft<NumberValue>(y).ticks(tickCount).tickSizeOuter(0).tickFormat(format),
    );

    const domain = x.domain() as [number, number];
    const kindColours = kindRamps.map(([ramp, from, to]) => rampPartScale(ramp, from, to, domain));
    const barWidth = (reviewsBin: ReviewsBin) => Math.max(0, x(reviewsBin.x1!) - x(reviewsBin.x0!) - 1);
    for (const kind of stackKinds) {
        const height = (reviewsBin: ReviewsBin) => stackedReviewCount(reviewsBin, kind);
        root.select(`.bars${kind}`)
            .selectAll<SVGRectElement, ReviewsBin>("rect")
            .data(bins)
            .join(
                (enter) =>
                    enter
                        .append("rect")
                        .attr("rx", 1)
                        .attr("x", (reviewsBin) => x(reviewsBin.x0!))
                        .attr("y", y(0))
                        .attr("height", 0),
                (update) => update,
                (exit) =>
                    exit.call((old) => old.transition(redraw).attr("y", y(0)).attr("height", 0).remove()),
            )
            .attr("width", barWidth)
            .transition(redraw)
            .attr("x", (reviewsBin) => x(reviewsBin.x0!))
            .attr("y", (reviewsBin) => y(height(reviewsBin)))
            .attr("height", (reviewsBin) => y(0) - y(height(reviewsBin)))
            .attr("fill", (reviewsBin) => kindColours[kind](reviewsBin.x0!));
    }

    // Element i is the total of the first i bins.
    const runningTotals = Array.from(cumsum([0, ...fullTotals]));
    const grandTotal = runningTotals[runningTotals.length - 1];
    const y2 = y.copy().domain([0, grandTotal]).nice();
    const overlay = root.select(".cumulative-overlay");
    if (grandTotal !== 0) {
        drawAxis(
            root,
            redraw,
            "y2-ticks",
            axisRight<NumberValue>(y2).ticks(tickCount).tickSizeOuter(0).tickFormat(format),
        );
        const shape = area<number>()
            .curve(curveMonotoneX)
            .x((_total, index) => (index === 0 ? x(bins[0].x0!) : x(bins[index - 1].x1!)))
            .y0(bottom)
            .y1((total) => y2(total));
        overlay.datum(runningTotals).transition(redraw).attr("d", shape);
    } else {
        root.select(".y2-ticks").selectChildren().remove();
        overlay.attr("d", null);
    }

    const columns = bins.map((reviewsBin, index) => ({ reviewsBin, runningTotal: runningTotals[index + 1] }));
    const legendColour = (kind: ReviewKind) => kindColours[kind](1);
    root.select(".hover-columns")
        .selectAll<SVGRectElement, (typeof columns)[number]>("rect")
        .data(columns)
        .join("rect")
        .attr("x", ({ reviewsBin }) => x(reviewsBin.x0!))
        .attr("y", y(largest))
        .attr("width", ({ reviewsBin }) => barWidth(reviewsBin))
        .attr("height", y(0) - y(largest))
        .on("pointermove", (event: PointerEvent, { reviewsBin, runningTotal }) => {
            const [pageX, pageY] = pointer(event, document.body);
            showTooltip(reviewsTooltip(reviewsBin, runningTotal, showTime, legendColour), pageX, pageY);
        })
        .on("pointerout", hideTooltip);

    return reviewsTableRows(reviewsData, binning, showTime);
}
