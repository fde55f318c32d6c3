/*
 * Drives a mounted field with real keys, clicks and composed text, and checks the caret, armed
 * input slots and key guards. Caret positions are mostly proved by typing: the letter shows up in
 * the content where the caret stood. The field and the button beside it are kept in shared
 * variables, so that `afterEach` can take both away.
 */
import { get } from "svelte/store";
import { afterEach, describe, expect, it } from "vitest";
import { cdp, userEvent } from "vitest/browser";

import { getSelection } from "../../foundation/editor-selection";
import { mountField, type Field } from "../test-harness/field";
import { nbsp } from "./input-handler";

let field: Field | undefined;
let outside: HTMLButtonElement | undefined;

afterEach(() => {
    field?.destroy();
    outside?.remove();
    field = outside = undefined;
});

/** A field with a button after it, to tab away to. */
async function setup(stored: string, direction: "ltr" | "rtl" = "ltr"): Promise<Field> {
    field = await mountField({ stored, direction });
    outside = document.body.appendChild(document.createElement("button"));
    outside.textContent = "outside";
    return field;
}

/** Lets queued selection changes and the mirror's batch run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

/**
 * Counts within the first child, so `offset` is a character position as long as the content begins
 * with a text node.
 */
function caretIn(editable: HTMLElement, offset: number): void {
    getSelection(editable)!.collapse(editable.firstChild, offset);
}

async function typed(field: Field, keys: string): Promise<string> {
    await userEvent.keyboard(keys);
    // The content store follows the DOM with a delay; read at once, it could still hold the text
    // from before the keys.
    await settle();
    return get(field.content);
}

describe("the caret across focus changes", () => {
    it("goes after the content at the first focus", async () => {
        const field = await setup("abc");
        // No blur has saved a caret yet, so the location is `null` and `restoreCaret` goes after
        // the content.
        field.editable.focus();
        expect(await typed(field, "x")).toBe("abcx");
    });

    it("comes back where it was when tabbing back, and stays where a click puts it", async () => {
        const field = await setup("abc");
        field.editable.focus();
        // Offset 1 stands between "a" and "b". The blur saves it, and the "y" typed after tabbing
        // back lands there.
        caretIn(field.editable, 1);
        await userEvent.tab();
        expect(document.activeElement).toBe(outside);
        await userEvent.tab({ shift: true });
        expect(await typed(field, "y")).toBe("aybc");

        await userEvent.tab();
        // The pointer drops the pending restore, so the caret stays at the left edge. A restored
        // caret would stand behind the "y" and give "ayzbc".
        await userEvent.click(field.editable, { position: { x: 1, y: 5 } });
        expect(await typed(field, "z")).toBe("zaybc");
    });

    it("is not restored after flushCaret", async () => {
        const field = await setup("abc");
        field.editable.focus();
        caretIn(field.editable, 1);
        await userEvent.tab();
        // The next focus uses up this flag and passes over the saved offset 1. The caret set at 2
        // holds, giving "abwc" instead of "awbc".
        field.api.editable.focusHandler!.flushCaret();
        caretIn(field.editable, 2);
        field.editable.focus();
        expect(await typed(field, "w")).toBe("abwc");
    });
});

describe("typing with an armed slot", () => {
    async function armed(field: Field) {
        await settle();
        const received: Text[] = [];
        // With `once`, the slot is used up by the first text it receives, which is why each case
        // below arms a new one.
        const trigger = field.api.inputHandler.insertText.trigger({ once: true });
        trigger.on(({ text }) => void received.push(text));
        return { trigger, received };
    }

    it("inserts a letter through the handler, a blank as a no-break space, and leaves Enter alone", async () => {
        const field = await setup("abc");
        field.editable.focus();
        const letter = await armed(field);
        expect(get(letter.trigger.active)).toBe(true);
        expect(await typed(field, "a")).toBe("abca");
        expect(letter.received.map((text) => text.data)).toEqual(["a"]);
        expect(get(letter.trigger.active)).toBe(false);

        const blank = await armed(field);
        expect(await typed(field, " ")).toBe("abca&nbsp;");
        expect(blank.received.map((text) => text.data)).toEqual([nbsp]);

        const enter = await armed(field);
        // Enter brings no text for the slot, so its handler must not be called.
        await typed(field, "{Enter}");
        expect(enter.received).toEqual([]);
        expect(field.editable.innerHTML).not.toContain(nbsp + nbsp);
        // Two breaks, because a single one at the very end of the content would not show a new
        // line.
        expect(field.editable.innerHTML).toBe("abca&nbsp;<br><br>");
    });

    it("enters the text of an input method once", async () => {
        const field = await setup("abc");
        field.editable.focus();
        const { received } = await armed(field);
        const session = cdp();
        await session.send("Input.imeSetComposition", { text: "か", selectionStart: 1, selectionEnd: 1 });
        // Commits the composed text. It must appear once, and the slot gets nothing although it is
        // armed.
        await session.send("Input.insertText", { text: "か" });
        await settle();
        expect(get(field.content)).toBe("abcか");
        expect(received).toEqual([]);
    });

    it("leaves typing to the web view without an armed slot", async () => {
        const field = await setup("abc");
        field.editable.focus();
        const prevented: boolean[] = [];
        // The event bubbles to the shadow root after passing the listeners on the elements inside,
        // so `defaultPrevented` tells whether one of those stopped it.
        field.shadowHost.shadowRoot!.addEventListener("beforeinput", (event) =>
            prevented.push(event.defaultPrevented),
        );
        expect(await typed(field, "d")).toBe("abcd");
        expect(prevented).toEqual([false]);
    });
});

describe("key guards", () => {
    it("keep the web view's own bold command off", async () => {
        const field = await setup("abc");
        field.editable.focus();
        // Bold needs a selected range to act on: with a bare caret the web view adds no element,
        // and the test would pass without the guard.
        getSelection(field.editable)!.selectAllChildren(field.editable);
        await userEvent.keyboard("{Control>}b{/Control}");
        await settle();
        expect(field.editable.querySelector("b, strong")).toBeNull();
    });

    it("select the first word of a right-to-left field with Control+Shift+Arrow Left from its start", async () => {
        const field = await setup("שלום עולם", "rtl");
        field.editable.focus();
        // In right-to-left text the start is at the right edge, so Arrow Left moves forward
        // through the text.
        caretIn(field.editable, 0);
        await userEvent.keyboard("{Control>}{Shift>}{ArrowLeft}{/Shift}{/Control}");
        // Trimmed because the selection may take in the blank after the word.
        expect(getSelection(field.editable)!.toString().trim()).toBe("שלום");
    });
});
