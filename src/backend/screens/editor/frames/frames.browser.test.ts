/*
 * Exercises frames in a real browser: the tests change the DOM, the selection or the keyboard
 * input, wait in `settle`, and then read the frame's children and neighbours. The observers and
 * the selection listener act after the change, so an assertion without that wait would see the
 * state before the repair. The field mounted last is kept in `field` for `afterEach` to destroy.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { cdp, userEvent } from "vitest/browser";

import { getSelection } from "../../foundation/editor-selection";
import { mountField, type Field } from "../test-harness/field";
import { frameElement, spaceCharacter, type FrameElement } from ".";

let field: Field | undefined;

afterEach(() => {
    field?.destroy();
    field = undefined;
});

/** Observers run in the next microtask, selection changes in a later task. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

/**
 * A focused field holding `before`, a non-editable span framed in place, and `after`. The span
 * holds `inside`; without text in it, the caret can stand in the span itself, as in a formula.
 */
async function framed(before: string, after: string, { block = false, inside = "S" } = {}) {
    field = await mountField({ stored: `${before}<span contenteditable="false">${inside}</span>${after}` });
    const { editable } = field;
    // Focusing first lets the field place its own caret now, so that it can't overwrite the one a
    // test sets later.
    editable.focus();
    const span = editable.querySelector("span")!;
    const frame = frameElement(span, block);
    // Records from building the frame are delivered here, apart from those of the test's own
    // change. `restoreFrameHandles` looks at the number of records in a batch, so a mix could
    // alter its choice.
    await settle();
    return { editable, span, frame, selection: getSelection(editable)! };
}

/**
 * Gives name and text per child, so one comparison covers order, number and content; a letter left
 * in a handle shows up as a longer string.
 */
function shape(frame: FrameElement): string[] {
    return [...frame.childNodes].map((node) => `${node.nodeName}:${node.textContent}`);
}

/** The text of the editable before the frame, whatever text nodes hold it. */
function textBefore(frame: FrameElement): string {
    let text = "";
    // Walks backwards, so each text goes in front of what is collected: with "b" next to the frame
    // and "a" before it, `text` grows from "" to "b" to "ab".
    for (let node = frame.previousSibling; node; node = node.previousSibling) {
        text = node.textContent + text;
    }
    return text;
}

describe("a frame", () => {
    it("is made of two handles of one hair space around the framed element", async () => {
        const { frame } = await framed("ab", "cd");
        expect(shape(frame)).toEqual([
            `FRAME-START:${spaceCharacter}`,
            "SPAN:S",
            `FRAME-END:${spaceCharacter}`,
        ]);
    });

    it("moves a letter typed into its start handle out before itself, with the caret after it", async () => {
        const { frame, selection } = await framed("", "cd");
        selection.collapse(frame.firstChild!.firstChild, 0);
        await userEvent.keyboard("a");
        await settle();
        expect(textBefore(frame)).toBe("a");
        expect(frame.firstChild!.textContent).toBe(spaceCharacter);
        // Typed without placing the caret again: a caret left in front of the moved "a" would give
        // "ba".
        await userEvent.keyboard("b");
        await settle();
        expect(textBefore(frame)).toBe("ab");
        expect(shape(frame)).toHaveLength(3);
    });

    it("goes with its framed element when Backspace deletes its end handle", async () => {
        const { editable, frame, selection } = await framed("ab", "cd");
        // The character before the start of "cd" is the hair space of the end handle, so that is
        // what Backspace meets.
        selection.collapse(frame.nextSibling, 0);
        await userEvent.keyboard("{Backspace}");
        await settle();
        expect(editable.querySelector("vexa-frame, span")).toBeNull();
        expect(editable.textContent).toBe("abcd");
    });

    it("goes when only its end handle is taken out, and gets new handles after a larger change", async () => {
        const first = await framed("ab", "cd");
        // One record with one unselected handle counts as the user's deletion, and the span goes
        // with the frame.
        first.frame.lastChild!.remove();
        await settle();
        expect(first.editable.querySelector("vexa-frame, span")).toBeNull();

        const second = await framed("ab", "cd");
        // Three changes without a pause arrive as one batch, so `records.length` is not 1 and a
        // lost handle leads to `refreshHandles` instead of the frame's removal.
        second.frame.lastChild!.remove();
        second.frame.firstChild!.remove();
        second.frame.append("x");
        await settle();
        expect(shape(second.frame)).toEqual([
            `FRAME-START:${spaceCharacter}`,
            "SPAN:S",
            `FRAME-END:${spaceCharacter}`,
        ]);
        // The "x" stood after the span, so it leaves with "afterend".
        expect(second.frame.nextSibling!.textContent).toBe("x");
    });

    it("moves an element and a comment inserted beside the framed element out on that side", async () => {
        const { span, frame } = await framed("ab", "cd");
        const inserted = document.createElement("i");
        const comment = document.createComment("note");
        span.after(inserted, comment);
        span.before("x");
        await settle();
        expect(frame.nextSibling).toBe(inserted);
        // The pair keeps its order because `moveAllOutOfFrame` works backwards on this side: the
        // comment goes behind the frame first, then the element goes between the two.
        expect(inserted.nextSibling).toBe(comment);
        expect(frame.previousSibling!.textContent).toBe("x");
        expect(shape(frame)).toHaveLength(3);
    });

    it("builds itself around a loose handle and the element it names, with a handle of its own", async () => {
        field = await mountField({ stored: '<span contenteditable="false">S</span>x' });
        field.editable.focus();
        const loose = document.createElement("frame-start");
        loose.dataset.frames = "span";
        // Connecting the handle right before the span has to be enough to get the frame built,
        // since the test calls nothing else.
        field.editable.prepend(loose);
        await settle();
        const frame = field.editable.firstChild as FrameElement;
        expect(frame.nodeName).toBe("VEXA-FRAME");
        expect(shape(frame)).toEqual([
            `FRAME-START:${spaceCharacter}`,
            "SPAN:S",
            `FRAME-END:${spaceCharacter}`,
        ]);
    });

    it("moves text composed in a handle out once the composition ends", async () => {
        const { frame, selection } = await framed("ab", "cd");
        selection.collapse(frame.lastChild!.firstChild, 1);
        const session = cdp();
        await session.send("Input.imeSetComposition", { text: "か", selectionStart: 1, selectionEnd: 1 });
        await settle();
        // Text still being composed stays in the handle: `restoreHandleContent` only calls
        // `waitForCompositionEnd` for it.
        expect(frame.lastChild!.textContent).toBe(`${spaceCharacter}か`);
        await session.send("Input.insertText", { text: "か" });
        await settle();
        expect(frame.lastChild!.textContent).toBe(spaceCharacter);
        expect(frame.nextSibling!.textContent).toBe("か");
    });

    it("keeps the caret out of a block frame through a new line break before it", async () => {
        const { span, frame, selection } = await framed("", "", {
            block: true,
            inside: "<img width=10 height=10>",
        });
        // The anchor is the span itself, not a text node in it, which is the case
        // `onSelectionChange` answers with `insertLineBreak` for block frames.
        selection.collapse(span, 0);
        await settle();
        const lineBreak = frame.previousSibling!;
        expect(lineBreak.nodeName).toBe("BR");
        const caret = selection.getRangeAt(0);
        // `comparePoint` gives -1 for a point before the range and 1 for one after it, so the
        // caret lies between the break and the span.
        expect([caret.comparePoint(lineBreak, 0), caret.comparePoint(span, 0)]).toEqual([-1, 1]);
    });

    it("tells its framed element when Arrow Right moves the caret in from before", async () => {
        const { span, editable, selection } = await framed("ab", "cd");
        const movedIn = vi.fn();
        span.addEventListener("moveinstart", movedIn);
        // Offset 2 is the end of "ab", still outside the frame, so a single step to the right
        // leads into the start handle.
        selection.collapse(editable.firstChild, 2);
        await settle();
        await userEvent.keyboard("{ArrowRight}");
        await settle();
        expect(movedIn).toHaveBeenCalledTimes(1);
    });
});
