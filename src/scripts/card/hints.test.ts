/*
 * Clicks run against a small page whose listeners log the id of each clicked element, so a test
 * reads from that log which links were opened and in what order.
 */
import { beforeEach, expect, it } from "vitest";

import { showAllHints, showHint } from "./hints";

let clicked: string[];

beforeEach(() => {
    clicked = [];
    // The span shares the class but is no link, so the selector must pass over it.
    document.body.innerHTML = `
        <a class="hint" id="one" style="display: none">one</a>
        <span class="hint" id="not-a-link">not a link</span>
        <a class="hint" id="two">two</a>
        <a class="hint" id="three">three</a>`;
    for (const element of Array.from(document.querySelectorAll(".hint"))) {
        element.addEventListener("click", () => clicked.push(element.id));
    }
});

it("opens only the first hint link that is not hidden", () => {
    showHint();
    expect(clicked).toEqual(["two"]);
});

it("opens every hint link in document order", () => {
    showAllHints();
    expect(clicked).toEqual(["one", "two", "three"]);
});
