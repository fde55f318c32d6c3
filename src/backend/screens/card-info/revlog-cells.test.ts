/*
 * Checks the markup of the log's columns by letting the DOM parse it and reading back runs,
 * classes and texts. Comparing parsed elements rather than strings shows what a reader would see,
 * including whether escaped text stays text. Most tests vary a single sample row and pass one
 * column's cell description.
 */
import { describe, expect, it } from "vitest";

import { cellRunsMarkup, type ColumnCells, columnCells } from "./revlog-cells";
import type { RevlogRow } from "./revlog-rows";

/**
 * The empty ease is deliberate: it exercises the filler for empty cells.
 */
const row: RevlogRow = {
    date: "2026-03-07",
    time: "09:05",
    reviewKind: "Relearn",
    reviewKindClass: "revlog-relearn",
    rating: 1,
    ratingClass: "revlog-ease1",
    interval: "10 minutes",
    ease: "",
    takenSecs: "4.5s",
};

/** The column's runs as the page's parser makes them: each run's cells and their classes and texts. */
function parsedRuns(rows: RevlogRow[], cell: ColumnCells = columnCells.takenSecs) {
    // The element is never attached to the page, so parsing is checked without layout or styles.
    const column = document.createElement("div");
    column.innerHTML = cellRunsMarkup(rows, cell);
    return [...column.children].map((run) => ({
        className: run.className,
        lines: (run as HTMLElement).style.getPropertyValue("--cells").trim(),
        cells: [...run.children].map((cell) => [cell.className, cell.textContent]),
    }));
}

describe("the review log's cells", () => {
    it("come in runs of 100 lines at most, in the order given, each run counting its lines", () => {
        // Numbering the texts from 0 to 204 makes a lost, repeated or swapped line visible. 205
        // lines split into 100, 100 and 5.
        const rows = Array.from({ length: 205 }, (_, index) => ({ ...row, takenSecs: String(index) }));
        const runs = parsedRuns(rows);
        expect(runs.map(({ className, lines }) => [className, lines])).toEqual([
            ["cells", "100"],
            ["cells", "100"],
            ["cells", "5"],
        ]);
        expect(runs.flatMap((run) => run.cells.map(([, text]) => text))).toEqual(
            rows.map((line) => line.takenSecs),
        );
    });

    it.each([
        ["reviewKind", "revlog-relearn", "Relearn"],
        ["rating", "revlog-ease1", "1"],
        ["interval", "", "10 minutes"],
        ["ease", "", "\u00a0"],
    ] as const)("of the %s column have class %j and text %j", (column, className, text) => {
        // The rating arrives as the number 1 and is read back as the text "1"; the empty ease
        // comes back as a no-break space.
        expect(parsedRuns([row], columnCells[column])[0].cells).toEqual([[className, text]]);
    });

    it("keep each line's own class where one text stands for kinds of different colours", () => {
        // Cells are reused by class and text together. Reuse by text alone would give the second
        // "Learn" the first one's class, and so its colour; the third repeats the first and may
        // share its markup.
        const rows = [
            { ...row, reviewKind: "Learn", reviewKindClass: "revlog-learn" },
            { ...row, reviewKind: "Learn", reviewKindClass: "revlog-relearn" },
            { ...row, reviewKind: "Learn", reviewKindClass: "revlog-learn" },
            { ...row, reviewKind: "Filtered", reviewKindClass: "" },
        ];
        expect(parsedRuns(rows, columnCells.reviewKind)[0].cells).toEqual([
            ["revlog-learn", "Learn"],
            ["revlog-relearn", "Learn"],
            ["revlog-learn", "Learn"],
            ["", "Filtered"],
        ]);
    });

    it("show the date in bold and the time of day apart, for small screens to hide", () => {
        const [run] = parsedRuns([row], columnCells.date);
        // The cell's text joins both parts, so the elements are looked up separately below.
        expect(run.cells).toEqual([["", "2026-03-07 @ 09:05"]]);
        const column = document.createElement("div");
        column.innerHTML = cellRunsMarkup([row], columnCells.date);
        expect(column.querySelector(".cells > div > b")!.textContent).toBe("2026-03-07");
        expect(column.querySelector(".cells > div > .hidden-xs")!.textContent).toBe(" @ 09:05");
    });

    it("keep texts as text, markup and all", () => {
        const texts = { ...row, reviewKind: '<img src=x onerror="alert(1)">', interval: "a & b" };
        const column = document.createElement("div");
        column.innerHTML =
            cellRunsMarkup([texts], columnCells.reviewKind) + cellRunsMarkup([texts], columnCells.interval);
        expect([...column.querySelectorAll(".cells > div")].map((cell) => cell.textContent)).toEqual([
            '<img src=x onerror="alert(1)">',
            "a & b",
        ]);
        // Had the text been parsed as markup, an image element would exist here.
        expect(column.querySelector("img")).toBeNull();
    });
});
