/*
 * Changes the html element's class and checks what `pageTheme` reports, both to a subscriber and
 * to a later reader.
 */
import { get } from "svelte/store";
import { afterEach, expect, it } from "vitest";

import { require } from "./runtime-require";
import { pageTheme, type ThemeInfo } from "./theme";

const html = document.documentElement;

afterEach(() => {
    html.removeAttribute("class");
});

/**
 * Mutation observers run as microtasks, so they are done before this timer fires.
 */
async function observerRan(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve));
}

it("reports night mode from the html element's classes, with a fresh value on every class change", async () => {
    const seen: ThemeInfo[] = [];
    // Subscribing delivers the current value at once, which is the first of the four records
    // expected below.
    const unsubscribe = pageTheme.subscribe((value) => seen.push(value));
    html.className = "night-mode";
    await observerRan();
    // Still dark, but the store passes on the new object.
    html.className = "night-mode other";
    await observerRan();
    html.className = "";
    await observerRan();
    unsubscribe();
    expect(seen).toEqual([{ isDark: false }, { isDark: true }, { isDark: true }, { isDark: false }]);
    expect(seen[1]).not.toBe(seen[2]);
});

it("follows changes made while nobody subscribed", async () => {
    html.className = "night-mode";
    await observerRan();
    expect(get(pageTheme)).toEqual({ isDark: true });
});

it("is offered to add-ons as vexa/theme", () => {
    expect(require("vexa/theme")).toEqual({ pageTheme });
});
