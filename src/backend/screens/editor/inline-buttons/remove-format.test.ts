/*
 * Checks the list logic of remove-formatting without a page: how a click with or without modifiers
 * changes the `active` flags, and how those flags split the keys in two. `clickEntry` changes the
 * entries in place, so each test builds a fresh list with `entries`.
 */
import { describe, expect, it } from "vitest";

import type { RemovableFormat } from "../toolbar/editor-toolbar-api";
import { clickEntry, removeFormatKeys } from "./remove-format";

/**
 * The order matters: the tests pick entries by index, and the expected arrays follow it.
 */
const listed = ["bold", "italic", "underline", "superscript", "subscript", "textColor", "highlightColor"];

function entries(): RemovableFormat[] {
    // All entries start active, and the last one is not shown, so Alt must skip it.
    return [
        ...listed.map((key) => ({ key, name: key, show: true, active: true })),
        { key: "simple spans", name: "simple spans", show: false, active: true },
    ];
}

const activeKeys = (list: RemovableFormat[]) =>
    list.filter((entry) => entry.active).map((entry) => entry.key);

describe("clicking a row of the remove-formatting list", () => {
    it.each([
        ["a plain click flips the row", {}, listed.filter((key) => key !== "italic")],
        ["Alt leaves only the row ticked", { altKey: true }, ["italic"]],
        [
            "Alt and Shift tick all but the row",
            { altKey: true, shiftKey: true },
            listed.filter((key) => key !== "italic"),
        ],
    ])("%s, and leaves the hidden entry alone", (_, modifiers, ticked) => {
        const list = entries();
        clickEntry(list, list[1], new MouseEvent("click", modifiers));
        expect(activeKeys(list)).toEqual([...ticked, "simple spans"]);
    });

    it("ticks the row again with a second Alt click after Alt and Shift", () => {
        const list = entries();
        clickEntry(list, list[1], new MouseEvent("click", { altKey: true, shiftKey: true }));
        // Alt alone first clears all listed rows, so the flip ends with italic ticked whatever its
        // state was before.
        clickEntry(list, list[1], new MouseEvent("click", { altKey: true }));
        expect(activeKeys(list)).toEqual(["italic", "simple spans"]);
    });
});

it("removes the ticked formats, hidden ones included, and rebuilds the others", () => {
    const list = entries();
    // Indexes 0 and 5 are bold and textColor, the two keys expected in the second array.
    list[0].active = false;
    list[5].active = false;
    expect(removeFormatKeys(list)).toEqual([
        ["italic", "underline", "superscript", "subscript", "highlightColor", "simple spans"],
        ["bold", "textColor"],
    ]);
});
