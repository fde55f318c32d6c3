/*
 * Builds the HTML shown when the pointer is over a bin of the reviews graph. The bin's totals per
 * kind are summed for the heading row, listed one kind a row from the top of the stack down, and
 * followed by the running total. One formatter serves every row, so counts and times never mix in
 * a tooltip.
 */
import * as tr from "../../foundation/ftl";
import { dayRangeText } from "../../foundation/time";
import { type ReviewsBin, ReviewKind, reviewCategoryTotals, reviewsMeasureText } from "./reviews-data";

/** The kinds as the tooltip lists them: the top of the stack first. */
const tooltipKinds: readonly [ReviewKind, () => string][] = [
    [ReviewKind.Filtered, tr.statisticsCountsFilteredCards],
    [ReviewKind.Learn, tr.statisticsCountsLearningCards],
    [ReviewKind.Relearn, tr.statisticsCountsRelearningCards],
    [ReviewKind.Young, tr.statisticsCountsYoungCards],
    [ReviewKind.Mature, tr.statisticsCountsMatureCards],
];

/**
 * Both strings are inserted as HTML, which is what lets a label carry the markup of its coloured
 * square.
 */
function row(label: string, value: string): string {
    return `<tr><td>${label}</td><td style="text-align: end">${value}</td></tr>`;
}

/**
 * Passing "transparent" keeps the square's width, so the running total's label lines up with the
 * kinds.
 */
const square = (colour: string) => `<span style="color: ${colour}">■</span>`;

/** The tooltip of a bin's column, as an HTML table; `kindColour` gives a kind's legend colour. */
export function reviewsTooltip(
    reviewsBin: ReviewsBin,
    runningTotal: number,
    showTime: boolean,
    kindColour: (kind: ReviewKind) => string,
): string {
    // Indexed by `ReviewKind`, so the order of `tooltipKinds` can change without touching the
    // totals.
    const totals = reviewCategoryTotals(reviewsBin);
    const measure = (value: number) => reviewsMeasureText(value, showTime);
    const rows = [
        row(dayRangeText(reviewsBin.x0!, reviewsBin.x1!), measure(totals.reduce((a, b) => a + b, 0))),
        ...tooltipKinds.map(([kind, label]) =>
            row(`${square(kindColour(kind))} ${label()}`, measure(totals[kind])),
        ),
        row(`${square("transparent")} ${tr.statisticsRunningTotal()}`, measure(runningTotal)),
    ];
    return `<table>${rows.join("")}</table>`;
}
