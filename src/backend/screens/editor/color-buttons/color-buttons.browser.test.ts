/*
 * Exercises the text and highlight colour buttons through a mounted toolbar, by key, click or a
 * change of the colour inputs. A test adds a field with stored markup, selects part of its text,
 * triggers a button and compares the field's content after it has settled. The toolbar is made
 * anew for each test and starts with red for text and orange for highlighting, which the expected
 * markup relies on.
 */
import { get } from "svelte/store";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";

import { surrounder } from "../surround";
import type { Field } from "../test-harness/field";
import { mountToolbar, selectText, settle, type Toolbar } from "../toolbar/test-harness/toolbar";

let toolbar: Toolbar | undefined;

declare global {
    // Declared as possibly undefined because the function is there only once something has set it;
    // the setup below calls it after mounting the toolbar.
    var setColorButtons: ((colors: [string, string]) => void) | undefined;
}

beforeEach(() => {
    toolbar = mountToolbar();
    globalThis.setColorButtons!(["red", "orange"]);
});

afterEach(() => {
    // Timers go back to real ones first, so that a test that failed halfway leaves no stopped
    // clock to the cleanup or the next test.
    vi.useRealTimers();
    vi.restoreAllMocks();
    toolbar?.destroy();
    toolbar = undefined;
});

async function selected(stored: string, start: number, end?: number): Promise<Field> {
    const field = await toolbar!.addField(stored);
    await selectText(field, start, end);
    return field;
}

/**
 * Settling has to come before the read, as the store may still hold the content from before the
 * key.
 */
async function pressed(field: Field, keys: string): Promise<string> {
    await userEvent.keyboard(keys);
    await settle();
    return get(field.content);
}

/**
 * The browser writes a hex colour in a style back as rgb, so the expected markup has to use that
 * form, while a named colour such as red stays as it is.
 */
const blue = "color: rgb(0, 0, 255);";

describe("text colour", () => {
    // The numbers are the start and end of the selection, counted in characters of the text: 1 to
    // 2 takes the b of abc, and 2 to 4 takes the cd that follows a red ab.
    it.each([
        [
            "splits a font element with a colour around the new colour",
            '<font color="#0000ff">abc</font>',
            [1, 2],
            `<span style="${blue}">a</span><span style="color: red;">b</span><span style="${blue}">c</span>`,
        ],
        [
            "keeps the other attributes of a font element",
            '<font color="#0000ff" face="serif">abc</font>',
            [1, 2],
            `<font face="serif"><span style="${blue}">a</span><span style="color: red;">b</span>` +
                `<span style="${blue}">c</span></font>`,
        ],
        [
            "joins text of the same colour",
            '<span style="color: red;">ab</span>cd',
            [2, 4],
            '<span style="color: red;">abcd</span>',
        ],
    ])("%s", async (_, stored, [start, end], result) => {
        const field = await selected(stored, start, end);
        expect(await pressed(field, "{F7}")).toBe(result);
    });

    // With nothing selected there is no text to colour yet, so the key's effect shows only in the
    // next letter, and the text around it stays plain.
    it("colours the next letter typed at a caret", async () => {
        const field = await selected("ab", 1);
        await userEvent.keyboard("{F7}");
        expect(await pressed(field, "x")).toBe('a<span style="color: red;">x</span>b');
    });

    it("opens the colour chooser with F8", async () => {
        await selected("ab", 0, 1);
        const input = toolbar!.element.querySelector<HTMLInputElement>("input[type=color]")!;
        // Cancelling the click keeps the browser's own colour dialog from opening during the test,
        // while the call is still counted.
        const click = vi.fn((event: Event) => event.preventDefault());
        input.addEventListener("click", click);
        await userEvent.keyboard("{F8}");
        expect(click).toHaveBeenCalledTimes(1);
    });

    it("applies a chosen colour 200 ms after the chooser's change, once for each change", async () => {
        const field = await selected("abc", 1, 2);
        const input = toolbar!.element.querySelector<HTMLInputElement>("input[type=color]")!;
        const overwrite = vi.spyOn(surrounder, "overwriteSurround");
        // Just the timeouts are faked, so that the delay can be stepped through while other
        // scheduling runs as usual.
        vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
        const choose = (color: string) => {
            input.value = color;
            input.dispatchEvent(new Event("input", { bubbles: true }));
            input.dispatchEvent(new Event("change", { bubbles: true }));
        };
        // The first choice falls at 0 ms and the second at 100, so they are due at 200 and 300. At
        // 199 nothing may have been applied.
        choose("#00ff00");
        await vi.advanceTimersByTimeAsync(100);
        choose("#0000ff");
        await vi.advanceTimersByTimeAsync(99);
        expect(overwrite).not.toHaveBeenCalled();
        await vi.advanceTimersByTimeAsync(1);
        // The first application, at 200 ms, already paints blue, the colour chosen second, and not
        // the green that started its delay.
        expect(field.editable.innerHTML).toBe(`a<span style="${blue}">b</span>c<br>`);
        await vi.advanceTimersByTimeAsync(100);
        // At 300 ms the second choice is applied too. It repeats the same colour and leaves the
        // markup unchanged, so the later choice does not cancel the earlier one.
        expect(overwrite).toHaveBeenCalledTimes(2);
        expect(field.editable.innerHTML).toBe(`a<span style="${blue}">b</span>c<br>`);
        expect(field.bridgeCommands).toEqual(["lastTextColor:#00ff00", "lastTextColor:#0000ff"]);
    });
});

describe("highlight colour", () => {
    it.each([
        ["replaces a background colour", "", '<span style="background-color: orange;">ab</span>'],
        [
            "keeps a span with a class",
            ' class="k"',
            '<span class="k" style="background-color: orange;">ab</span>',
        ],
    ])("%s", async (_, classAttribute, result) => {
        // An old background is replaced in the same span instead of a new span being nested in it,
        // and a class on that span survives.
        const field = await selected(
            `<span${classAttribute} style="background-color: yellow;">ab</span>`,
            0,
            2,
        );
        await userEvent.click(toolbar!.button("editing-text-highlight-color"));
        await settle();
        expect(get(field.content)).toBe(result);
    });

    it("applies a chosen colour at once", async () => {
        const field = await selected("ab", 0, 1);
        // The toolbar holds two colour inputs, and the second belongs to the highlight button.
        const input = toolbar!.element.querySelectorAll<HTMLInputElement>("input[type=color]")[1];
        input.value = "#00ff00";
        input.dispatchEvent(new Event("input", { bubbles: true }));
        input.dispatchEvent(new Event("change", { bubbles: true }));
        // No clock is faked here: settling is enough for the colour to arrive, unlike the delayed
        // text colour.
        await settle();
        expect(get(field.content)).toBe('<span style="background-color: rgb(0, 255, 0);">a</span>b');
        expect(field.bridgeCommands).toEqual(["lastHighlightColor:#00ff00"]);
    });
});

it("paints both indicators in the colours the app sets", () => {
    const indicators = [...toolbar!.element.querySelectorAll<HTMLElement>(".color-indicator")];
    // Computed colours come back as rgb, so red and orange are compared in that form, text colour
    // first.
    expect(indicators.map((indicator) => getComputedStyle(indicator).color)).toEqual([
        "rgb(255, 0, 0)",
        "rgb(255, 165, 0)",
    ]);
});
