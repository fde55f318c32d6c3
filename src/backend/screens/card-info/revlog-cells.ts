import type { Attachment } from "svelte/attachments";

import { escapeHtml } from "../foundation/utils";
import type { RevlogRow } from "./revlog-rows";

/** Lines per run of the log that the page lays out as one piece. */
const runLength = 100;

/** Keeps an empty cell one line high, so that the columns' lines stay side by side. */
const noBreakSpace = "\u00a0";

/** The markup of one line's cell in a column. */
export type CellMarkup = (row: RevlogRow) => string;

/** A cell that shows its text in the text colour, or coloured by a class of the page's own. */
function classedCell(text: string, className: string): string {
    const shown = escapeHtml(text || noBreakSpace);
    return className ? `<div class="${className}">${shown}</div>` : `<div>${shown}</div>`;
}

function plainCell(text: string): string {
    return `<div>${escapeHtml(text || noBreakSpace)}</div>`;
}

/**
 * The cell of each column, in the order the columns stand. Dates, times, ratings and classes are made
 * by the page itself from numbers and constants; only the translated texts need escaping.
 */
export const columnCells = {
    date: (row) => `<div><b>${row.date}</b><span class="hidden-xs"> @ ${row.time}</span></div>`,
    reviewKind: (row) => classedCell(row.reviewKind, row.reviewKindClass),
    rating: (row) => classedCell(String(row.rating), row.ratingClass),
    interval: (row) => plainCell(row.interval),
    ease: (row) => plainCell(row.ease),
    takenSecs: (row) => plainCell(row.takenSecs),
} satisfies Record<string, CellMarkup>;

/**
 * A column's cells, one a line, in runs of lines that the page's styles let the browser skip laying
 * out while they are off screen. Every text is escaped: the markup only carries the structure.
 */
export function cellRunsMarkup(rows: readonly RevlogRow[], cell: CellMarkup): string {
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
export function cellRuns(rows: readonly RevlogRow[], cell: CellMarkup): Attachment<HTMLElement> {
    return (column) => {
        const before = column.children.length;
        column.insertAdjacentHTML("beforeend", cellRunsMarkup(rows, cell));
        const runs = [...column.children].slice(before);
        return () => {
            for (const run of runs) {
                run.remove();
            }
        };
    };
}
