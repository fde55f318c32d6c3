/*
 * Checks in a browser that a text field losing the focus hands it briefly to a button, and that
 * moves between fields are left alone. The workaround is installed once for all tests, and a
 * `focusin` listener records every focused element in a shared list, which each test empties just
 * before the step it examines.
 */
import { userEvent } from "vitest/browser";
import { afterEach, beforeAll, expect, it } from "vitest";

import { installFocusWorkaround } from "./focus-workaround";

const focusedElements: HTMLElement[] = [];
beforeAll(() => {
    installFocusWorkaround();
    document.addEventListener("focusin", (event) => focusedElements.push(event.target as HTMLElement));
});
afterEach(() => {
    document.body.replaceChildren();
    focusedElements.length = 0;
});

function renderFields() {
    // The tall spacer pushes the fields down, so that focusing one has to scroll the page.
    document.body.innerHTML = `
        <div style="height: 3000px"></div>
        <input id="a"><textarea id="b"></textarea><div id="c" contenteditable="true">c</div>`;
    return ["a", "b", "c"].map((id) => document.getElementById(id)!);
}

it("passes the focus through a button where the page is scrolled to when a field loses it", async () => {
    const [a] = renderFields();
    a.focus();
    const scrolled = window.scrollY;
    expect(scrolled).toBeGreaterThan(0);
    focusedElements.length = 0;
    a.blur();
    const [button] = focusedElements;
    expect(button).toBeInstanceOf(HTMLButtonElement);
    expect([button.style.left, button.style.top]).toEqual([`${window.scrollX}px`, `${scrolled}px`]);
    // `blur()` dispatches `focusout` synchronously, so the button has already come and gone here.
    expect(button.isConnected).toBe(false);
    expect(window.scrollY).toBe(scrolled);
});

it("leaves a focus move from field to field alone", async () => {
    const [a, b, c] = renderFields();
    a.focus();
    focusedElements.length = 0;
    await userEvent.click(b);
    await userEvent.click(c);
    expect(focusedElements).toEqual([b, c]);
    expect(document.activeElement).toBe(c);
});
