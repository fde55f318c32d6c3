/*
 * Drives the list and alignment buttons of a mounted editor toolbar in a browser and checks the
 * field's content, the button states and how often those states are read. Each test mounts its
 * toolbar through caretIn, which leaves it in a variable shared with the helpers and the clean-up,
 * so caretIn has to run before a button is looked up.
 */
import { get } from "svelte/store";
import { afterEach, describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";

import { replaceNotifier } from "../../foundation/notify";
import type { Field } from "../test-harness/field";
import { updaterMap } from "../toolbar/button-state";
import { mountToolbar, selectText, settle, type Toolbar } from "../toolbar/test-harness/toolbar";

let toolbar: Toolbar | undefined;

afterEach(() => {
    vi.restoreAllMocks();
    toolbar?.destroy();
    toolbar = undefined;
    document.body.style.direction = "";
});

async function caretIn(stored: string, offset: number): Promise<Field> {
    toolbar = mountToolbar();
    const field = await toolbar.addField(stored);
    await selectText(field, offset);
    return field;
}

/** Counts the state reads of each key from now on. */
function countReads(keys: string[]): Record<string, number> {
    // The keys must already be in updaterMap, since their entries are wrapped in place; the tests
    // call this after mounting the toolbar.
    const reads: Record<string, number> = Object.fromEntries(keys.map((key) => [key, 0]));
    for (const key of keys) {
        const update = updaterMap.get(key)!;
        // Still runs the original updater and hands on its result, so counted buttons change state
        // as usual.
        updaterMap.set(key, (event) => {
            reads[key] += 1;
            return update(event);
        });
    }
    return reads;
}

const isActive = (tooltip: string) => toolbar!.button(tooltip).classList.contains("active");

async function openAlignment(): Promise<void> {
    await userEvent.click(toolbar!.button("editing-alignment"));
    await settle();
}

// The page's own list commands may leave a styled span around the text they move.
describe("lists", () => {
    it("reads both list states again after a list button's command", async () => {
        const field = await caretIn("<ul><li>ab</li></ul>", 1);
        const reads = countReads(["insertUnorderedList", "insertOrderedList"]);
        await userEvent.click(toolbar!.button("editing-ordered-list"));
        await settle();
        expect(get(field.content)).toMatch(/^<ol><li>(<span[^>]*>)?ab(<\/span>)?<\/li><\/ol>$/);
        // Turning one list kind into the other flips both buttons, so a single command has to
        // refresh both states, once each.
        expect(reads).toEqual({ insertUnorderedList: 1, insertOrderedList: 1 });
        expect([isActive("editing-unordered-list"), isActive("editing-ordered-list")]).toEqual([false, true]);
    });

    it("outdents with Control+Shift+, on a US layout", async () => {
        const field = await caretIn("<ul><li>a</li><ul><li>b</li></ul></ul>", 2);
        // On a US layout Shift with the comma key yields <, so that is the key pressed for the
        // Control+Shift+, shortcut.
        await userEvent.keyboard("{Control>}{Shift>}<{/Shift}{/Control}");
        await settle();
        expect(get(field.content)).toMatch(/^<ul><li>a<\/li><li>(<span[^>]*>)?b(<\/span>)?<\/li><\/ul>$/);
    });

    it("does nothing for an indent while no field has the focus", async () => {
        const messages: string[] = [];
        const restore = replaceNotifier((message) => messages.push(message));
        const field = await caretIn("<ul><li>a</li></ul>", 1);
        // Without the focused field there is no shadow root to look for a list item in, so
        // indentListItem returns before it could notify or run a command.
        field.editable.blur();
        await userEvent.keyboard("{Control>}{Shift>}>{/Shift}{/Control}");
        await settle();
        // Put back before the assertions, so that a failing one does not leave the recorder in
        // place for later tests.
        restore();
        expect(messages).toEqual([]);
        expect(get(field.content)).toBe("<ul><li>a</li></ul>");
    });
});

describe("alignment", () => {
    const alignments = ["editing-align-left", "editing-center", "editing-align-right", "editing-justify"];

    it("centres the text and reads all four alignment states again", async () => {
        const field = await caretIn("<div>ab</div>", 1);
        await openAlignment();
        // Counting starts once the dropdown is open, so reads made while opening it are not
        // included.
        const reads = countReads(["justifyLeft", "justifyCenter", "justifyRight", "justifyFull"]);
        await userEvent.click(toolbar!.button("editing-center"));
        await settle();
        expect(get(field.content)).toBe('<div style="text-align: center;">ab</div>');
        expect(Object.values(reads)).toEqual([1, 1, 1, 1]);
        expect(alignments.map(isActive)).toEqual([false, true, false, false]);
    });

    it("closes the dropdown when no field keeps the focus", async () => {
        const field = await caretIn("ab", 1);
        await openAlignment();
        expect(document.querySelectorAll(".floating [title^=editing-center]")).toHaveLength(1);
        field.editable.blur();
        await settle();
        expect(document.querySelectorAll(".floating [title^=editing-center]")).toHaveLength(0);
        expect(toolbar!.button("editing-alignment").disabled).toBe(true);
    });
});
