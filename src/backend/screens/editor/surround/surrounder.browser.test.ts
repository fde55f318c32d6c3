/*
 * Runs the surrounder against real fields in a browser, with real selections and key presses, and
 * compares the stored HTML that results. Over a selection a command changes the markup at once; at
 * a caret it arms the format for the next typed text. Each case focuses a field, places the
 * selection, gives its commands and waits for things to settle before reading the content. The
 * surrounder and its formats are shared by the whole file.
 */
import { get } from "svelte/store";
import { beforeAll, describe, expect, it } from "vitest";
import { cdp, userEvent } from "vitest/browser";

import { getSelection } from "../../foundation/editor-selection";
import { boldFormat, simpleSpansFormat, tagFormat } from "../formatting/test-formats/formats";
import { apiStore } from "../rich-text";
import type { Field } from "../test-harness/field";
import { focusedFields, settle, typed } from "../test-harness/focused-field";
import { Surrounder } from "./surrounder";

const surrounder = Surrounder.make(apiStore);

beforeAll(() => {
    surrounder.registerFormat("bold", boldFormat);
    surrounder.registerFormat("superscript", tagFormat("sup"));
    surrounder.registerFormat("subscript", tagFormat("sub"));
    surrounder.registerFormat("simple spans", simpleSpansFormat);
});

const focusedField = focusedFields();

/** Selects, and lets the selection change pass before a command arms anything. */
async function select(
    field: Field,
    startPath: number[],
    startOffset: number,
    endPath: number[],
    endOffset: number,
): Promise<void> {
    // A path lists child indexes from the editable down: in `x<b>y</b>`, [1, 0] is the text y
    // inside the bold element, and an empty path is the editable itself.
    const at = (path: number[]) => path.reduce<Node>((node, index) => node.childNodes[index], field.editable);
    getSelection(field.editable)!.setBaseAndExtent(at(startPath), startOffset, at(endPath), endOffset);
    await settle();
}

describe("format commands over a selection", () => {
    it("takes bold off a selection that ends inside it", async () => {
        const field = await focusedField("x<b>y</b>");
        // The range runs from before x to after y, so only its end lies in bold. That is enough
        // for the command to count as turning bold off.
        await select(field, [0], 0, [1, 0], 1);
        await surrounder.surround("bold");
        await settle();
        expect(get(field.content)).toBe("xy");
    });

    it("removes the excluded format before laying the new one", async () => {
        const field = await focusedField("<sup>ab</sup>");
        await select(field, [0, 0], 0, [0, 0], 2);
        // The second argument names the formats to take off first; without that, the text would
        // keep its sup next to the new sub.
        await surrounder.surround("subscript", ["superscript"]);
        await settle();
        expect(get(field.content)).toBe("<sub>ab</sub>");
    });

    it("removes some formats and rebuilds others", async () => {
        const field = await focusedField("<span>ab</span><b>c</b>");
        await select(field, [0, 0], 0, [1, 0], 1);
        // The first list is removed and the second rebuilt: the span goes, while the bold around c
        // must come through intact.
        await surrounder.remove(["simple spans"], ["bold"]);
        await settle();
        expect(get(field.content)).toBe("ab<b>c</b>");
    });
});

describe("a format armed at the caret", () => {
    it.each([
        ["arming once, the letter is bold", 1, "q", "ab<b>q</b>"],
        ["arming twice disarms", 2, "q", "abq"],
        ["a space comes out as a bold no-break space", 1, " ", "ab<b>&nbsp;</b>"],
    ])("%s", async (_, presses, key, expected) => {
        const field = await focusedField("ab");
        await select(field, [0], 2, [0], 2);
        for (let press = 0; press < presses; press++) {
            // Each press toggles the armed state, so a second one before any typing leaves the
            // letter plain.
            await surrounder.surround("bold");
        }
        expect(await typed(field, key)).toBe(expected);
    });

    it("inside bold shows the format off and types plain text", async () => {
        const field = await focusedField("<b>ab</b>");
        await select(field, [0, 0], 1, [0, 0], 1);
        expect(await surrounder.isSurrounded("bold")).toBe(true);
        await surrounder.surround("bold");
        // The caret still sits inside the bold element, yet the answer flips, because an armed
        // format inverts what the surroundings say.
        expect(await surrounder.isSurrounded("bold")).toBe(false);
        expect(await typed(field, "q")).toBe("<b>a</b>q<b>b</b>");
    });

    it("is discarded when the caret moves", async () => {
        const field = await focusedField("ab");
        await select(field, [0], 2, [0], 2);
        await surrounder.surround("bold");
        await userEvent.keyboard("{ArrowLeft}");
        await settle();
        // Moving the caret must switch the trigger off as well; otherwise the q typed between a
        // and b would come out bold.
        expect(get(surrounder.triggers.get("bold")!.active)).toBe(false);
        expect(await typed(field, "q")).toBe("aqb");
    });

    it("keeps one armed handler when overwritten twice, and none once text is typed", async () => {
        const field = await focusedField("ab");
        await select(field, [0], 2, [0], 2);
        await surrounder.overwriteSurround("bold");
        await surrounder.overwriteSurround("bold");
        // Overwriting arms the format instead of toggling it, so the second call neither disarms
        // it nor adds another handler, which would handle the same text twice.
        expect(field.api.inputHandler.insertText.length).toBe(1);
        expect(await typed(field, "q")).toBe("ab<b>q</b>");
        expect(field.api.inputHandler.insertText.length).toBe(0);
    });

    it("stores the text of an input method once", async () => {
        const field = await focusedField("ab");
        await select(field, [0], 2, [0], 2);
        await surrounder.surround("bold");
        // Drives a composition through the browser's debugging protocol: "ni" is the provisional
        // text, and the insertion that follows commits the final character in its place.
        await cdp().send("Input.imeSetComposition", { text: "ni", selectionStart: 2, selectionEnd: 2 });
        await cdp().send("Input.insertText", { text: "你" });
        await settle();
        expect(field.editable.textContent).toBe("ab你");
        // The bold tags are stripped before comparing, so this case pins down only that the text
        // is stored once, not whether it ends up bold.
        expect(get(field.content).replace(/<\/?b>/g, "")).toBe("ab你");
    });
});

it("rejects its commands while no rich-text input has the focus", async () => {
    // No field is mounted in this test, so the store holds no input and the commands must reject
    // instead of waiting for one.
    expect(get(surrounder.active)).toBe(false);
    await expect(surrounder.surround("bold")).rejects.toThrow("Surrounder: No api set");
    await expect(surrounder.isSurrounded("bold")).rejects.toThrow("Surrounder: No api set");
});
