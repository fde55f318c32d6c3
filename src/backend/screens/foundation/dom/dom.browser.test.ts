/*
 * Checks the list-item lookup in a live page, since it reads a real selection and computed styles.
 * Each test fills the body, asks for the item and compares its id or null; the cleanup keeps
 * markup and selection from reaching the next test.
 */
import { afterEach, expect, it } from "vitest";

import { getListItem } from "./dom";

afterEach(() => {
    document.body.replaceChildren();
    getSelection()?.removeAllRanges();
});

function selectIn(node: Node): void {
    // Offset 0 puts anchor and focus at one point; the lookup reads only the anchor.
    getSelection()!.collapse(node, 0);
}

it("finds the innermost list item around the selection", () => {
    document.body.innerHTML = "<ul><li id=outer>outer<ol><li id=inner><b>inner</b></li></ol></li></ul>";
    selectIn(document.querySelector("b")!.firstChild!);
    expect(getListItem(document)?.id).toBe("inner");
});

it("counts an element displayed as a list item", () => {
    document.body.innerHTML = '<div id=styled style="display: list-item"><span>x</span></div>';
    selectIn(document.querySelector("span")!);
    expect(getListItem(document)?.id).toBe("styled");
});

it("finds nothing outside lists or without a selection", () => {
    document.body.innerHTML = "<p>plain</p>";
    // Without a selection there is no anchor node, so null comes back before any walk upwards.
    expect(getListItem(document)).toBeNull();
    selectIn(document.querySelector("p")!.firstChild!);
    expect(getListItem(document)).toBeNull();
});

it("reads the selection of a shadow root", () => {
    const host = document.createElement("div");
    document.body.append(host);
    const root = host.attachShadow({ mode: "open" });
    root.innerHTML = "<ul><li id=shadowed>item</li></ul>";
    selectIn(root.getElementById("shadowed")!.firstChild!);
    expect(getListItem(root)?.id).toBe("shadowed");
});
