import { get } from "svelte/store";
import { afterEach, describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";

import type { Field } from "../test-harness/field";
import { mountToolbar, selectText, settle, type Toolbar } from "../toolbar/test-harness/toolbar";

let toolbar: Toolbar | undefined;

afterEach(() => {
    toolbar?.destroy();
    toolbar = undefined;
});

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
    it.each([
        ["bold off a span of weight 700", "b", '<span style="font-weight: 700;">ab</span>', [0, 2], "ab"],
        [
            "bold off a span with a class",
            "b",
            '<span class="k" style="font-weight: 700;">ab</span>',
            [0, 2],
            '<span class="k">ab</span>',
        ],
        [
            "bold off part of a b element with a class",
            "b",
            '<b class="k">abc</b>',
            [1, 2],
            '<b class="k">a</b>b<b class="k">c</b>',
        ],
        ["bold on plain text", "b", "abc", [1, 2], "a<b>b</b>c"],
        ["italic off an em element", "i", "<em>ab</em>", [0, 2], "ab"],
        ["underline off a u element", "u", "<u>ab</u>", [0, 2], "ab"],
    ])("%s", async (_, key, stored, [start, end], result) => {
        const field = await fieldWith(stored);
        await selectText(field, start, end);
        expect(await pressed(field, `{Control>}${key}{/Control}`)).toBe(result);
    });

    it("turns superscript into subscript and shows both states", async () => {
        const field = await fieldWith("<sup>ab</sup>");
        await selectText(field, 0, 2);
        expect(await pressed(field, "{Control>}{Shift>}={/Shift}{/Control}")).toBe("<sub>ab</sub>");
        expect([isActive("editing-superscript"), isActive("editing-subscript")]).toEqual([false, true]);
    });

    it.each([
        ["a weight of 600", '<span style="font-weight: 600;">ab</span>', "editing-bold-text"],
        [
            "an underline decoration",
            '<span style="text-decoration: underline;">ab</span>',
            "editing-underline-text",
        ],
    ])("does not count %s as the format", async (_, stored, tooltip) => {
        const field = await fieldWith(`${stored}<b>c</b>`);
        await selectText(field, 1);
        await userEvent.click(field.editable, { position: { x: 2, y: 5 } });
        await settle();
        expect(isActive(tooltip)).toBe(false);
    });

    it("shows a bold caret as active after a click, and arms plain text for the next letter", async () => {
        const field = await fieldWith("<b>ab</b>");
        await userEvent.click(field.editable, { position: { x: 4, y: 8 } });
        await settle();
        expect(isActive("editing-bold-text")).toBe(true);
        await userEvent.keyboard("{Control>}b{/Control}");
        await settle();
        expect(isActive("editing-bold-text")).toBe(false);
    });

    it("changes nothing and leaks no rejection for a combination with no field focused", async () => {
        const field = await fieldWith("abc");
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

    const ticked = () =>
        [...document.querySelectorAll<HTMLInputElement>(".floating input[type=checkbox]")].map(
            (box) => box.checked,
        );

    it("unwraps plain spans with every listed format unticked, rebuilds the rest, and keeps the page", async () => {
        const field = await fieldWith("<span>ab</span><b>c</b>");
        await selectText(field, 0, 3);
        const rows = await openList();
        expect(rows.map((row) => row.textContent!.trim())).toEqual([
            "editing-bold-text",
            "editing-italic-text",
            "editing-underline-text",
            "editing-superscript",
            "editing-subscript",
            "editing-text-color",
            "editing-text-highlight-color",
        ]);
        // Clicks on the row's label, on its box and beside both.
        await userEvent.click(rows[0].querySelector("label")!);
        await userEvent.click(rows[1].querySelector("input")!);
        for (const row of rows.slice(2)) {
            await userEvent.click(row, { position: { x: 3, y: 3 } });
        }
        await settle();
        expect(ticked()).toEqual(Array(7).fill(false));
        (window as { stillHere?: boolean }).stillHere = true;
        field.editable.focus();
        await selectText(field, 0, 3);
        expect(await pressed(field, "{Control>}r{/Control}")).toBe("ab<b>c</b>");
        expect((window as { stillHere?: boolean }).stillHere).toBe(true);
    });

    it("ticks only the clicked row with Alt, and all but it with Alt and Shift", async () => {
        const field = await fieldWith("abc");
        await selectText(field, 0, 1);
        const rows = await openList();
        rows[1].dispatchEvent(new MouseEvent("click", { bubbles: true, altKey: true }));
        await settle();
        expect(ticked()).toEqual([false, true, false, false, false, false, false]);
        rows[1].dispatchEvent(new MouseEvent("click", { bubbles: true, altKey: true, shiftKey: true }));
        await settle();
        expect(ticked()).toEqual([true, false, true, true, true, true, true]);
    });

    it("closes the list when no field keeps the focus", async () => {
        const field = await fieldWith("abc");
        await selectText(field, 0, 1);
        expect(await openList()).toHaveLength(7);
        field.editable.blur();
        await settle();
        expect(document.querySelectorAll(".floating .dropdown-item")).toHaveLength(0);
    });
});
