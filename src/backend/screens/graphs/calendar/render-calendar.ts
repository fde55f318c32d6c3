/*
 * Draws one year of reviews as a grid with a column per week and a row per weekday. Each render
 * asks for the year's squares, joins them to the existing SVG elements and fades them to their
 * colours. Squares show a tooltip and, if they have reviews and the host can search, open a
 * search; some weekday labels let the user change the first day of the week.
 */
import { interpolate, pointer, scaleLinear, scaleSequential, select } from "d3";

import { GraphPreferences_Weekday } from "../../foundation/backend";
import * as tr from "../../foundation/ftl";
import { firstUiLanguage, formatLocalDate, narrowWeekdayName } from "../../foundation/utils";
import {
    activityRamp,
    type GraphBounds,
    hideTooltip,
    type RevlogRange,
    type SearchEvent,
    showTooltip,
    toggleNoDataOverlay,
} from "../graph-kit";
import { type CalendarData, type CalendarDay, calendarYear } from "./calendar-data";

const colouringMs = 800;

/** The weekdays a calendar may start its rows with. */
const firstDayChoices: readonly number[] = [
    GraphPreferences_Weekday.SUNDAY,
    GraphPreferences_Weekday.MONDAY,
    GraphPreferences_Weekday.FRIDAY,
    GraphPreferences_Weekday.SATURDAY,
];

export function calendarBounds(bounds: GraphBounds): GraphBounds {
    // Width and top margin are kept. A height of 120 gives rows of 12, so the seven rows take up
    // 84.
    return { ...bounds, height: 120, marginLeft: 20, marginRight: 20 };
}

/** The tooltip of a square, as HTML. */
export function calendarTooltip(day: CalendarDay): string {
    const date = formatLocalDate(day.date, {
        weekday: "long",
        year: "numeric",
        month: "long",
        day: "numeric",
    });
    return `${date}<br>${tr.statisticsReviews({ reviews: day.count })}`;
}

/** The cards reviewed on the day of a square. */
export function calendarDayQuery(day: CalendarDay): string {
    // Valid only for a square with reviews: an empty square's day is its position in the year, not
    // an offset from today.
    return `"prop:rated=${day.day}"`;
}

/** The colour of a count: empty days stand out from the box on either theme, busier days get darker. */
export function calendarColours(largestCount: number, nightMode: boolean): (count: number) => string {
    const empty = nightMode ? "#333" : "#ddd";
    // Starts at 0.2 so that even the quietest day differs from the ramp's lower end. With a
    // largest count of 40, a count of 10 is at 0.25 and maps to 0.4 by day and 0.35 at night.
    const ramp = interpolate(0.2, nightMode ? 0.8 : 1);
    const scale = scaleSequential((position: number) => activityRamp(ramp(position))).domain([
        0,
        largestCount,
    ]);
    return (count) => (count === 0 ? empty : scale(count));
}

export function renderCalendar(
    svg: SVGSVGElement,
    bounds: GraphBounds,
    data: CalendarData,
    /** Null while the host cannot open the card browser: no square is clickable then. */
    dispatch: ((event: SearchEvent) => void) | null,
    year: number,
    nightMode: boolean,
    revlogRange: RevlogRange,
    setFirstDay: (weekday: GraphPreferences_Weekday) => void,
): void {
    const now = new Date();
    // Week 0 is drawn at column(1), so the two column widths before it are free for the weekday
    // labels.
    const column = scaleLinear()
        .domain([-1, 53])
        .range([bounds.marginLeft, bounds.width - bounds.marginRight]);
    const rowHeight = bounds.height / 10;
    const { days, largestCount } = calendarYear(data, year, now, revlogRange);
    const root = select(svg);

    // The largest count covers the whole history, so a year without reviews still gets its grid as
    // long as another year has some.
    if (largestCount === 0) {
        toggleNoDataOverlay(svg, false);
        return;
    }
    toggleNoDataOverlay(svg, true);

    const colour = calendarColours(largestCount, nightMode);
    // Squares start in this colour on every render and then fade to their own.
    const empty = colour(0);

    // Labels are reused by row, so a row's weekday changes with the first day of the week. Row 1
    // is Monday when Sunday comes first but Tuesday when Monday does, which is why each click
    // handler is removed before the offered weekdays get theirs back.
    root.select(".weekdays")
        .selectAll<SVGTextElement, number>("text")
        .data(data.weekdayLabels)
        .join("text")
        .text((weekday) => narrowWeekdayName(weekday))
        .attr("x", column(1) - 3)
        .attr("y", (_weekday, index) => bounds.marginTop + index * rowHeight)
        .attr("text-anchor", "end")
        .attr("dominant-baseline", "hanging")
        .attr("direction", "ltr")
        .attr("font-family", "monospace")
        .attr("font-size", firstUiLanguage().includes("zh") ? "xx-small" : "small")
        .attr("fill", nightMode ? "#ddd" : "black")
        .style("user-select", "none")
        .on("click", null)
        // A pointer, but not the class of a search: these labels choose the first day of the week.
        .style("cursor", (weekday) => (firstDayChoices.includes(weekday) ? "pointer" : null))
        .filter((weekday) => firstDayChoices.includes(weekday))
        .on("click", (_event, weekday) => setFirstDay(weekday as GraphPreferences_Weekday));

    // Squares are joined by index, so a rect may stand for another date after a redraw. Position,
    // handlers and clickability are therefore set anew on all of them, and only the fill is
    // animated.
    root.select(".days")
        .selectAll<SVGRectElement, CalendarDay>("rect")
        .data(days)
        .join("rect")
        .attr("fill", empty)
        .attr("width", (day) => column(day.weekNumber + 1) - column(day.weekNumber) - 2)
        .attr("height", rowHeight - 2)
        .attr("x", (day) => column(day.weekNumber + 1))
        .attr("y", (day) => bounds.marginTop + day.weekDay * rowHeight)
        .on("pointermove", (event: PointerEvent, day) => {
            // Tooltip coordinates are taken relative to the body, not to the SVG.
            const [x, y] = pointer(event, document.body);
            showTooltip(calendarTooltip(day), x, y);
        })
        .on("pointerout", hideTooltip)
        .classed("graph-element-clickable", (day) => dispatch !== null && day.count > 0)
        .on("click", (_event, day) => {
            // The same condition as for the clickable class, so that what looks clickable and what
            // responds stay in step.
            if (dispatch && day.count > 0) {
                dispatch({ query: calendarDayQuery(day) });
            }
        })
        .transition()
        .duration(colouringMs)
        .attr("fill", (day) => colour(day.count));
}
