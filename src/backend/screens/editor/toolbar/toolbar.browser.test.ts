/*
 * Mounts the toolbar and checks its rendered structure, the API it hands out, the heights it
 * reports and the titles of its buttons. Each test puts its mount into the shared `toolbar`
 * variable, and the hook after each test destroys and clears it. A test must therefore mount
 * before it reads anything, also through `itemIds`, which takes the current mount for granted.
 */
import { flushSync } from "svelte";
import { afterEach, describe, expect, it } from "vitest";

import { mountToolbar, settle, type Toolbar } from "./test-harness/toolbar";

let toolbar: Toolbar | undefined;

afterEach(() => {
    // The optional call covers a test that failed while mounting, which leaves nothing to destroy.
    toolbar?.destroy();
    toolbar = undefined;
});

/**
 * Takes direct children only, so ids of nested buttons stay out and the result follows DOM order.
 */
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
        const notetypeGroup = toolbar.element.querySelectorAll("#notetype .button-group > * > *");
        expect([...notetypeGroup].map((element) => element.textContent!.trim())).toEqual([
            "editing-fields...",
            "editing-cards...",
            "notetype",
        ]);
        expect(toolbar.element.querySelector(".button-toolbar")!.getAttribute("style")).toBe(
            "--buttons-size: 1.6rem; --buttons-wrap: wrap; ",
        );
    });

    it("hands the notetype group's slot interface to the toolbar api, which hides the fields button", async () => {
        toolbar = mountToolbar();
        const items = toolbar.element.querySelectorAll<HTMLElement>("#notetype .button-group-item");
        // Index 0 is the fields button. `items` was queried before the hiding, so its indexes
        // still mean the original wrappers: the first must end up empty, the second rounded on
        // both sides.
        expect(await toolbar.api.notetypeButtons.hide!(0)).toBe(true);
        // Applies pending Svelte updates, so that the assertions read the new DOM.
        flushSync();
        expect(items[0].childElementCount).toBe(0);
        expect(items[1].style.cssText).toBe("--border-left-radius: 5px; --border-right-radius: 5px;");
    });

    it("reports its height from the first measurement on", async () => {
        toolbar = mountToolbar();
        await settle();
        // Comparing the whole list also rules out an early zero or a repeated report.
        expect(toolbar.heights).toEqual([toolbar.element.offsetHeight]);
        expect(toolbar.heights[0]).toBeGreaterThan(0);
    });

    it("lists the removable formats in order, simple spans hidden", () => {
        toolbar = mountToolbar();
        let entries: { key: string; show: boolean; active: boolean }[] = [];
        // The store calls back at once with its current value, so `entries` is filled before the
        // trailing call unsubscribes.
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
        ["editing-customize-card-templates", "editing-customize-card-templates (Ctrl+L)"],
        [
            "editing-image-occlusion-toggle-mask-editor",
            "editing-image-occlusion-toggle-mask-editor (Control+Shift+M)",
        ],
    ])("shows the tooltip of %s with its key combination", (tooltip, title) => {
        toolbar = mountToolbar();
        // The full title is compared, so a button without a combination, such as
        // editing-alignment, must show no parentheses.
        expect(toolbar.button(tooltip).title).toBe(title);
    });
});
