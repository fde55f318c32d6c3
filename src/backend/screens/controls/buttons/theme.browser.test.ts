/*
 * Checks in a real browser what the toolbar, its buttons and the titled box get from their
 * surroundings: theme, size and keyboard order. Bootstrap's stylesheet is loaded because some
 * expectations are about overriding it. The theme is switched through the class on the root
 * element, which the cleanup resets.
 */
import { flushSync, mount, unmount } from "svelte";
import { afterEach, expect, it } from "vitest";
import { userEvent } from "vitest/browser";

import "bootstrap/dist/css/bootstrap.css";

import TitledContainer from "../layout/TitledContainer.svelte";
import Toolbar from "./test-harness/Toolbar.svelte";

afterEach(() => {
    document.body.replaceChildren();
    document.documentElement.className = "";
});

it("the toolbar and the titled box follow the page theme both ways", async () => {
    const toolbar = mount(Toolbar, { target: document.body });
    const box = mount(TitledContainer, { target: document.body, props: { title: "Section" } });
    flushSync();
    const toolbarElement = document.querySelector(".button-toolbar")!;
    const boxElement = document.querySelector(".container")!;
    expect([toolbarElement.classList.contains("nightMode"), boxElement.classList.contains("light")]).toEqual([
        false,
        true,
    ]);
    // Computed styles are live, so the value is copied out as a string before the theme changes.
    const lightShadow = getComputedStyle(boxElement).boxShadow;
    document.documentElement.className = "night-mode";
    // The components react to the class change a little later, hence the polling; once the toolbar
    // has turned, the box is expected to have turned too.
    await expect.poll(() => toolbarElement.classList.contains("nightMode")).toBe(true);
    expect([boxElement.classList.contains("dark"), boxElement.classList.contains("light")]).toEqual([
        true,
        false,
    ]);
    expect(getComputedStyle(boxElement).boxShadow).not.toBe(lightShadow);
    document.documentElement.className = "";
    await expect.poll(() => toolbarElement.classList.contains("nightMode")).toBe(false);
    unmount(toolbar);
    unmount(box);
});

it("Tab reaches tabbable icon buttons and never the badge", async () => {
    const toolbar = mount(Toolbar, { target: document.body });
    flushSync();
    const reached: string[] = [];
    // Four steps go past the two tabbable buttons, so a badge or an untabbable button further on
    // would be caught. Only the first two stops are compared exactly, as focus may then leave the
    // toolbar.
    for (let step = 0; step < 4; step += 1) {
        await userEvent.keyboard("{Tab}");
        reached.push(document.activeElement?.getAttribute("title") ?? document.activeElement?.tagName ?? "");
    }
    expect(reached.slice(0, 2)).toEqual(["Bold", "Italic"]);
    expect(reached).not.toContain("Help");
    expect(reached).not.toContain("Underline");
    unmount(toolbar);
});

it("buttons take their size from the toolbar and the badge drops the widget kit's pill", () => {
    const toolbar = mount(Toolbar, { target: document.body });
    flushSync();
    const rootSize = parseFloat(getComputedStyle(document.documentElement).fontSize);
    const iconButton = document.querySelector<HTMLElement>(".icon-button")!;
    // The expected height is 2rem, so 32 pixels at a root size of 16. A precision of 0 allows a
    // difference below half a pixel.
    expect(iconButton.getBoundingClientRect().height).toBeCloseTo(2 * rootSize, 0);
    const badge = getComputedStyle(document.querySelector(".badge")!);
    expect([badge.paddingLeft, badge.backgroundColor, badge.borderTopWidth]).toEqual([
        "0px",
        "rgba(0, 0, 0, 0)",
        "0px",
    ]);
    unmount(toolbar);
});
