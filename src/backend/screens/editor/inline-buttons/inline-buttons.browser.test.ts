/*
 * Drives the mounted toolbar with real key presses and clicks, and compares the field's stored
 * content or the state of the buttons. Each test mounts its toolbar through `fieldWith`, which
 * leaves it in the shared `toolbar` variable for the helpers and for the teardown. Input is
 * followed by `settle` before anything is read, because formatting runs asynchronously.
 */
import { get } from "svelte/store";
import { afterEach, describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";

import type { Field } from "../test-harness/field";
import { mountToolbar, selectText, settle, type Toolbar } from "../toolbar/test-harness/toolbar";

let toolbar: Toolbar | undefined;

// Also clears the variable, so a test that mounts nothing cannot destroy the same toolbar twice.
afterEach(() => {
    toolbar?.destroy();
    toolbar = undefined;
});

/**
 * Call it once per test: a second call would overwrite `toolbar`, and the first one would never be
 * destroyed.
 */
async function fieldWith(stored: string): Promise<Field> {
    toolbar = mountToolbar();
    return toolbar.addField(stored);
}

async function pressed(field: Field, keys: string): Promise<string> {
    await userEvent.keyboard(keys);
    await settle();
    return get(field.content);
}

const isActive = (tooltip: string) => toolbar!.button(tooltip).classList.contains("active");

describe("text attributes over a selection", () => {
    // The offsets select the letters to format: 1 to 2 in "abc" is the "b". The em case shows that
    // the italic key takes off an equivalent element, not just `i`.
    it.each([
        ["bold on plain text", "b", "abc", [1, 2], "a<b>b</b>c"],
        ["italic off an em element", "i", "<em>ab</em>", [0, 2], "ab"],
        ["underline off a u element", "u", "<u>ab</u>", [0, 2], "ab"],
    ])("%s", async (_, key, stored, [start, end], result) => {
        const field = await fieldWith(stored);
        await selectText(field, start, end);
        expect(await pressed(field, `{Control>}${key}{/Control}`)).toBe(result);
    });

    it("shows a bold caret as active after a click, and arms plain text for the next letter", async () => {
        const field = await fieldWith("<b>ab</b>");
        await userEvent.click(field.editable, { position: { x: 4, y: 8 } });
        await settle();
        expect(isActive("editing-bold-text")).toBe(true);
        // With a bare caret there is no text to change, so the button's state is what shows the
        // effect.
        await userEvent.keyboard("{Control>}b{/Control}");
        await settle();
        expect(isActive("editing-bold-text")).toBe(false);
    });

    it("changes nothing and leaks no rejection for a combination with no field focused", async () => {
        const field = await fieldWith("abc");
        // `requestFormat` swallows a failure only when no input had the focus at the key press. An
        // uncaught one would reach the window after the press, so the listener stays on until
        // `settle` is done.
        const rejections: unknown[] = [];
        const record = (event: PromiseRejectionEvent) => rejections.push(event.reason);
        window.addEventListener("unhandledrejection", record);
        await userEvent.keyboard("{Control>}b{/Control}");
        await settle();
        window.removeEventListener("unhandledrejection", record);
        expect(rejections).toEqual([]);
        expect(get(field.content)).toBe("abc");
    });
});

describe("remove formatting", () => {
    async function openList(): Promise<HTMLElement[]> {
        await userEvent.click(toolbar!.element.querySelector<HTMLButtonElement>(".remove-format-button")!);
        await settle();
        return [...document.querySelectorAll<HTMLElement>(".floating .dropdown-item")];
    }

    // Reads the whole document, not the toolbar's element, for the floating list; the values come
    // in row order.
    const ticked = () =>
        [...document.querySelectorAll<HTMLInputElement>(".floating input[type=checkbox]")].map(
            (box) => box.checked,
        );

    it("ticks only the clicked row with Alt, and all but it with Alt and Shift", async () => {
        const field = await fieldWith("abc");
        await selectText(field, 0, 1);
        const rows = await openList();
        // Dispatched by hand so that the event carries the modifier flags itself, with no key held
        // down.
        rows[1].dispatchEvent(new MouseEvent("click", { bubbles: true, altKey: true }));
        await settle();
        expect(ticked()).toEqual([false, true, false, false, false, false, false]);
        // The earlier ticks don't matter: Alt with Shift first ticks every listed row, then the
        // flip clears the clicked one.
        rows[1].dispatchEvent(new MouseEvent("click", { bubbles: true, altKey: true, shiftKey: true }));
        await settle();
        expect(ticked()).toEqual([true, false, true, true, true, true, true]);
    });
});
