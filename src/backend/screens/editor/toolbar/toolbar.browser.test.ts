import { afterEach, describe, expect, it } from "vitest";

import { mountToolbar, settle, type Toolbar } from "./test-harness/toolbar";

let toolbar: Toolbar | undefined;

afterEach(() => {
    toolbar?.destroy();
    toolbar = undefined;
});

const itemIds = () =>
    [...toolbar!.element.querySelector(".dynamically-slottable")!.children].map((item) => item.id);

describe("structure", () => {
    it("holds the seven items in order, the notetype one with the given content", () => {
        toolbar = mountToolbar();
        expect(itemIds()).toEqual([
            "notetype",
            "settings",
            "inlineFormatting",
            "blockFormatting",
            "template",
            "cloze",
            "image-occlusion-button",
        ]);
        expect(toolbar.element.querySelector("#notetype .button-group")!.textContent).toBe("notetype");
        expect(toolbar.element.querySelector(".button-toolbar")!.getAttribute("style")).toBe(
            "--buttons-size: 1.6rem; --buttons-wrap: wrap; ",
        );
    });

    it("reports its height from the first measurement on", async () => {
        toolbar = mountToolbar();
        await settle();
        expect(toolbar.heights).toEqual([toolbar.element.offsetHeight]);
        expect(toolbar.heights[0]).toBeGreaterThan(0);
    });

    it("lists the removable formats in order, simple spans hidden", () => {
        toolbar = mountToolbar();
        let entries: { key: string; show: boolean; active: boolean }[] = [];
        toolbar.api.removeFormats.subscribe((value) => (entries = value))();
        expect(entries.map(({ key, show, active }) => [key, show, active])).toEqual([
            ["bold", true, true],
            ["italic", true, true],
            ["underline", true, true],
            ["superscript", true, true],
            ["subscript", true, true],
            ["textColor", true, true],
            ["highlightColor", true, true],
            ["simple spans", false, true],
        ]);
    });
});

describe("buttons and focus", () => {
    it.each([
        ["editing-bold-text", "editing-bold-text (Ctrl+B)"],
        ["editing-subscript", "editing-subscript (Ctrl+Shift+=)"],
        ["editing-text-color", "editing-text-color (F7)"],
        ["editing-text-highlight-color", "editing-text-highlight-color"],
        ["editing-remove-formatting", "editing-remove-formatting (Ctrl+R)"],
        ["editing-unordered-list", "editing-unordered-list (Ctrl+,)"],
        ["editing-alignment", "editing-alignment"],
        ["editing-attach-picturesaudiovideo", "editing-attach-picturesaudiovideo (F3)"],
        ["editing-record-audio", "editing-record-audio (F5)"],
        ["editing-equations", "editing-equations"],
    ])("shows the tooltip of %s with its key combination", (tooltip, title) => {
        toolbar = mountToolbar();
        expect(toolbar.button(tooltip).title).toBe(title);
    });
});
