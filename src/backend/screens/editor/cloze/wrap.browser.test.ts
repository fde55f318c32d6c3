/*
 * Wraps selections in a real, focused field and checks the stored content, the letter typed next
 * or the selection itself. A test fills a field, sets the selection inside its editable, calls the
 * wrapping and lets the field settle before it reads the content store. Typing a letter afterwards
 * shows where the caret was left, which the stored content alone would not tell.
 */
import { get } from "svelte/store";
import { describe, expect, it } from "vitest";

import { getSelection } from "../../foundation/editor-selection";
import "../mathjax";
import "../frames";
import { focusedFields, settle, typed } from "../test-harness/focused-field";
import { moveCursorInside, wrapInternal } from ".";

const focusedField = focusedFields();

describe("wrapping the selection of a field", () => {
    it("puts the caret between front and back at a caret in an empty field", async () => {
        const field = await focusedField("");
        const { editable } = field;
        wrapInternal(editable, "{{c1::", "}}", false);
        await settle();
        expect(get(field.content)).toBe("{{c1::}}");
        expect(await typed(field, "z")).toBe("{{c1::z}}");
    });

    it("puts the caret inside at a caret in the middle of a text", async () => {
        const field = await focusedField("ab");
        const { editable } = field;
        // Offset 1 lies between the two letters, so the typed z has to come out between the
        // brackets.
        getSelection(editable)!.collapse(editable.firstChild, 1);
        wrapInternal(editable, "[", "]", false);
        expect(await typed(field, "z")).toBe("a[z]b");
    });

    it("keeps the blanks around a selected word outside the wrapping", async () => {
        const field = await focusedField("a word b");
        const { editable } = field;
        // Offsets 1 to 7 select the word with the blank on either side of it; both blanks have to
        // end up outside the cloze.
        getSelection(editable)!.setBaseAndExtent(editable.firstChild!, 1, editable.firstChild!, 7);
        wrapInternal(editable, "{{c1::", "}}", false);
        await settle();
        expect(get(field.content)).toBe("a {{c1::word}} b");
    });

    it("copies the part of a bold element that the selection holds, and leaves the caret", async () => {
        const field = await focusedField("x<b>yz</b>");
        const { editable } = field;
        const selection = getSelection(editable)!;
        // The selection ends inside the bold element, after y. The cloned contents bring their own
        // bold element for that part, so the bold text is split in two and z keeps its formatting
        // outside the brackets.
        selection.setBaseAndExtent(editable.firstChild!, 0, editable.querySelector("b")!.firstChild!, 1);
        wrapInternal(editable, "[", "]", false);
        await settle();
        expect(get(field.content)).toBe("[x<b>y</b>]<b>z</b>");
        expect(selection.isCollapsed).toBe(true);
    });

    it("makes an inserted formula element a formula, which frames itself", async () => {
        const field = await focusedField("a");
        const { editable } = field;
        // A front text with this tag takes the branch that upgrades the element instead of moving
        // the caret.
        wrapInternal(editable, '<vexa-mathjax focusonmount="0,4">\\ce{', "}</vexa-mathjax>", false);
        await settle();
        const formula = editable.querySelector("vexa-mathjax")!;
        expect([formula.getAttribute("decorated"), formula.parentElement!.tagName]).toEqual([
            "true",
            "VEXA-FRAME",
        ]);
        // The store holds the formula in its TeX delimiters, without the frame or the attributes
        // seen in the editable.
        expect(get(field.content)).toBe("a\\(\\ce{}\\)");
    });

    it("inserts plain text, markup and all, in plain-text mode", async () => {
        const field = await focusedField("");
        const { editable } = field;
        wrapInternal(editable, "<b>", "</b>", true);
        expect(await typed(field, "z")).toBe("&lt;b&gt;z&lt;/b&gt;");
    });

    it("does nothing without a range", async () => {
        const field = await focusedField("ab");
        const { editable } = field;
        getSelection(editable)!.removeAllRanges();
        wrapInternal(editable, "[", "]", false);
        await settle();
        expect(get(field.content)).toBe("ab");
    });

    it("steps back over the text whatever node holds the caret after the insertion", async () => {
        const field = await focusedField("<i>a}</i>}<br>b");
        const { editable } = field;
        const selection = getSelection(editable)!;
        // The caret stands after the line break. Two characters back means one from the bare
        // brace, then one from the text in the italic element, which leaves offset 1 there.
        selection.collapse(editable, 3);
        moveCursorInside(selection, "}}");
        expect([selection.anchorNode!.textContent, selection.anchorOffset]).toEqual(["a}", 1]);
    });
});
