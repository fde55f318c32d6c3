import type { Attachment } from "svelte/attachments";

import type { RevlogRow } from "./revlog-rows";

/** Lines per run of the log that the page lays out as one piece. */
const runLength = 100;

/** Keeps an empty cell one line high, so that the columns' lines stay side by side. */
const noBreakSpace = "\u00a0";

export type CellMaker = (row: RevlogRow) => HTMLElement;

/**
 * A maker of one-text cells that copies a finished cell rather than building each one: copying is
 * the cheapest way to make thousands of equal elements.
 */
export function textCells(
    textOf: (row: RevlogRow) => string,
    classOf?: (row: RevlogRow) => string,
): CellMaker {
    const model = document.createElement("div");
    model.append("");
    return (row) => {
        const element = model.cloneNode(true) as HTMLElement;
        (element.firstChild as Text).data = textOf(row) || noBreakSpace;
        const className = classOf?.(row);
        if (className) {
            element.className = className;
        }
        return element;
    };
}

export function dateCells(): CellMaker {
    const model = document.createElement("div");
    const time = document.createElement("span");
    time.className = "hidden-xs";
    time.append("");
    model.append(document.createElement("b"), time);
    model.firstChild!.appendChild(document.createTextNode(""));
    return (row) => {
        const element = model.cloneNode(true) as HTMLElement;
        (element.firstChild!.firstChild as Text).data = row.date;
        (element.lastChild!.firstChild as Text).data = ` @ ${row.time}`;
        return element;
    };
}

/**
 * Appends one cell per line to a column, in runs of lines that the page's styles let the browser skip
 * laying out while they are off screen. The cells are plain elements made in one pass: a long log has
 * tens of thousands of them, and none ever changes on its own.
 */
export function cellRuns(rows: readonly RevlogRow[], makeCell: CellMaker): Attachment<HTMLElement> {
    return (column) => {
        const runs: HTMLElement[] = [];
        for (let start = 0; start < rows.length; start += runLength) {
            const run = document.createElement("div");
            run.className = "cells";
            const end = Math.min(start + runLength, rows.length);
            run.style.setProperty("--cells", String(end - start));
            for (let index = start; index < end; index++) {
                run.append(makeCell(rows[index]));
            }
            runs.push(run);
        }
        column.append(...runs);
        return () => {
            for (const run of runs) {
                run.remove();
            }
        };
    };
}
