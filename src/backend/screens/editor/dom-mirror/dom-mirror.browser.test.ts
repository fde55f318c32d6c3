/*
 * Checks in a browser how the mirror treats the element around focus and blur: edits flow to the
 * store while it is focused, and the store's fragments wait until blur.
 */
import { afterEach, expect, it } from "vitest";

import { nodeStore, normalizeFragment } from "../stored-form";
import { useDOMMirror } from "./dom-mirror";

let remove: (() => void) | undefined;

afterEach(() => {
    remove?.();
    document.body.replaceChildren();
});

function fragmentOf(html: string): DocumentFragment {
    const template = document.createElement("template");
    template.innerHTML = html;
    return template.content;
}

function mirrored(html: string) {
    const element = document.body.appendChild(document.createElement("div"));
    element.contentEditable = "true";
    const store = nodeStore(fragmentOf(html), normalizeFragment);
    remove = useDOMMirror().mirror(element, { store });
    return { element, store };
}

/**
 * Mutation observers report in a microtask, so a timer resolves only after the store has taken the
 * edit.
 */
const observed = () => new Promise((resolve) => setTimeout(resolve));

it("leaves the element as the user left it at blur, without writing it anew", async () => {
    const { element } = mirrored("<b>a</b>");
    element.focus();
    const bold = element.firstChild!;
    bold.appendChild(document.createTextNode("b"));
    await observed();
    element.blur();
    // A rewrite would give the same HTML through cloned nodes, so only the old node's connection
    // tells the two apart.
    expect(bold.isConnected).toBe(true);
    expect(element.innerHTML).toBe("<b>ab</b>");
});

it("writes at blur what came from outside while the element had the focus", async () => {
    const { element, store } = mirrored("a");
    element.focus();
    store.set(fragmentOf("<i>b</i>"));
    expect(element.innerHTML).toBe("a");
    element.blur();
    expect(element.innerHTML).toBe("<i>b</i>");
    // Blur resumed the subscription, so this set reaches the element at once.
    store.set(fragmentOf("c"));
    expect(element.innerHTML).toBe("c");
});
