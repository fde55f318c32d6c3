import type { Attachment } from "svelte/attachments";

import { escapeHtml } from "../foundation/utils";
import type { RevlogRow } from "./revlog-rows";

/** Lines per run of the log that the page lays out as one piece. */
const runLength = 100;

/** Keeps an empty cell one line high, so that the columns' lines stay side by side. */
const noBreakSpace = "\u00a0";

/** The markup of one line's cell in a column. */
type CellMarkup = (row: RevlogRow) => string;

/**
 * A column whose cells repeat a handful of texts and classes, however long the log: each distinct
 * cell is written once, and the lines share its markup.
 */
interface RepeatingCells {
    text: (row: RevlogRow) => string | number;
    className?: (row: RevlogRow) => string;
}

/** The cells of a column: one written per line, or the few distinct ones of a repeating column. */
export type ColumnCells = CellMarkup | RepeatingCells;

/** A cell that shows its text in the text colour, or coloured by a class of the page's own. */
function classedCell(text: string, className: string): string {
    const shown = escapeHtml(text || noBreakSpace);
    return className ? `<div class="${className}">${shown}</div>` : `<div>${shown}</div>`;
}

/**
 * The cells of each column, in the order the columns stand. Dates, times and classes are made by the
 * page itself from numbers and constants; every other text is escaped.
 */
export const columnCells = {
    date: (row) => `<div><b>${row.date}</b><span class="hidden-xs"> @ ${row.time}</span></div>`,
    reviewKind: { text: (row) => row.reviewKind, className: (row) => row.reviewKindClass },
    rating: { text: (row) => row.rating, className: (row) => row.ratingClass },
    interval: { text: (row) => row.interval },
    ease: { text: (row) => row.ease },
    takenSecs: (row) => classedCell(row.takenSecs, ""),
} satisfies Record<string, ColumnCells>;

function repeatingCellMarkup({ text, className }: RepeatingCells): CellMarkup {
    const written = new Map<string, Map<string | number, string>>();
    return (row) => {
        const name = className?.(row) ?? "";
        const shown = text(row);
        let withClass = written.get(name);
        if (!withClass) {
            withClass = new Map();
            written.set(name, withClass);
        }
        let markup = withClass.get(shown);
        if (markup === undefined) {
            markup = classedCell(String(shown), name);
            withClass.set(shown, markup);
        }
        return markup;
    };
}

/**
 * A column's cells, one a line, in runs of lines that the page's styles let the browser skip laying
 * out while they are off screen. Every text is escaped: the markup only carries the structure.
 */
export function cellRunsMarkup(rows: readonly RevlogRow[], cells: ColumnCells): string {
    const cell = typeof cells === "function" ? cells : repeatingCellMarkup(cells);
    let markup = "";
    for (let start = 0; start < rows.length; start += runLength) {
        const end = Math.min(start + runLength, rows.length);
        markup += `<div class="cells" style="--cells: ${end - start}">`;
        for (let index = start; index < end; index++) {
            markup += cell(rows[index]);
        }
        markup += "</div>";
    }
    return markup;
}

/**
 * Appends a column's cells after its head. A long log has tens of thousands of cells, none of which
 * ever changes on its own: the browser's parser makes them from one text several times faster than
 * the page's code could one element at a time.
 */
export function cellRuns(rows: readonly RevlogRow[], cells: ColumnCells): Attachment<HTMLElement> {
    return (column) => {
        const before = column.children.length;
        column.insertAdjacentHTML("beforeend", cellRunsMarkup(rows, cells));
        const runs = [...column.children].slice(before);
        return () => {
            for (const run of runs) {
                run.remove();
            }
        };
    };
}
