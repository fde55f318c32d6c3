/*
 * Draws reviews, or the time spent on them, as stacked bars with a running total, hover columns
 * and summary rows. The data is binned first, and the same bins then feed the bars, the curve, the
 * tooltips and the table, so these agree with each other. Two vertical scales share one pixel
 * range: the left one measures single bins and the right one the running total.
 */
import { axisBottom, axisLeft, axisRight, max, scaleLinear, type NumberValue } from "d3";

import { spanText } from "../../foundation/time";
import { formatLocalNumber } from "../../foundation/utils";
import {
    binEdge,
    type ColourRamp,
    drawAxis,
    drawHoverColumns,
    drawRunningTotal,
    dueRamp,
    filteredRamp,
    type GraphBounds,
    type GraphRange,
    type GraphTableRow,
    joinBars,
    learnRamp,
    rampPartScale,
    relearnRamp,
    runningTotals,
    startRedraw,
    toggleNoDataOverlay,
} from "../graph-kit";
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

/**
 * These values also name the `.bars` groups and index `kindRamps`, so the enum, the ramps and the
 * groups in the SVG must stay in step.
 */
const stackKinds = [
    ReviewKind.Mature,
    ReviewKind.Young,
    ReviewKind.Relearn,
    ReviewKind.Learn,
    ReviewKind.Filtered,
];

/** Tick labels of a measure: short time spans, or whole counts only. */
function measureTickFormat(showTime: boolean): (value: NumberValue) => string {
    // In time mode the values are milliseconds, while `spanText` is given seconds. In count mode a
    // tick such as 0.5 keeps its mark but gets an empty label.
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
    // This looks for days, not reviews: a day whose counts are all 0 still passes, so the totals
    // below can be 0.
    if (!bins.some((reviewsBin) => reviewsBin.length > 0)) {
        toggleNoDataOverlay(svg, false);
        return [];
    }
    toggleNoDataOverlay(svg, true);

    const { root, redraw } = startRedraw(svg);
    const bottom = bounds.height - bounds.marginBottom;
    const tickCount = bounds.height / 50;
    const format = measureTickFormat(showTime);
    // The binning leaves the range unset. It must be set here, before the axis, bar positions and
    // curve use the scale.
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
    // One unit is left as a gap between bars. A bin with equal edges would get a width of -1,
    // which SVG does not accept, hence the floor of 0.
    const barWidth = (reviewsBin: ReviewsBin) => Math.max(0, x(reviewsBin.x1!) - x(reviewsBin.x0!) - 1);
    const barX = (reviewsBin: ReviewsBin) => x(reviewsBin.x0!);
    for (const kind of stackKinds) {
        const height = (reviewsBin: ReviewsBin) => stackedReviewCount(reviewsBin, kind);
        // Each kind's bar runs from the baseline to its cumulative height, not from the top of the
        // kind below. Which parts stay visible therefore depends on the order of the groups in the
        // SVG, not on this loop.
        joinBars(root.select(`.bars${kind}`), redraw, bins, barX, y(0))
            .attr("width", barWidth)
            .transition(redraw)
            .attr("x", barX)
            .attr("y", (reviewsBin) => y(height(reviewsBin)))
            .attr("height", (reviewsBin) => y(0) - y(height(reviewsBin)))
            .attr("fill", (reviewsBin) => kindColours[kind](reviewsBin.x0!));
    }

    const totals = runningTotals(fullTotals);
    const grandTotal = totals[totals.length - 1];
    // The copy keeps the pixel range and leaves the left scale's domain untouched.
    const y2 = y.copy().domain([0, grandTotal]).nice();
    if (grandTotal !== 0) {
        drawAxis(
            root,
            redraw,
            "y2-ticks",
            axisRight<NumberValue>(y2).ticks(tickCount).tickSizeOuter(0).tickFormat(format),
        );
    }
    drawRunningTotal(
        root,
        redraw,
        grandTotal !== 0 ? { totals, x: binEdge(bins, x), y: y2, baseline: bottom } : null,
    );

    // The entry at `index + 1` is the total with this bin included; the one at `index` is the
    // total before it.
    const columns = bins.map((reviewsBin, index) => ({ reviewsBin, runningTotal: totals[index + 1] }));
    // The domain ends at 1, so the legend takes each kind's colour from the most recent end of its
    // ramp.
    const legendColour = (kind: ReviewKind) => kindColours[kind](1);
    drawHoverColumns(
        root,
        columns,
        ({ reviewsBin }) => barX(reviewsBin),
        ({ reviewsBin }) => barWidth(reviewsBin),
        [y(largest), y(0)],
        ({ reviewsBin, runningTotal }) => reviewsTooltip(reviewsBin, runningTotal, showTime, legendColour),
    );

    return reviewsTableRows(reviewsData, binning, showTime);
}
