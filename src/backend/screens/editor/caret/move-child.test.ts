/*
 * Checks moving a child node to just before or after the element that holds it, by comparing the
 * parent's HTML and the returned node. An element ends up beside its former holder, a text is
 * replaced by a new node, and a comment is refused.
 */
import { describe, expect, it } from "vitest";

import { moveChildOutOfElement } from "./move-child";

function holder(): { parent: HTMLElement; element: HTMLElement } {
    const parent = document.createElement("div");
    parent.innerHTML = "<b>bold<i>i</i></b>";
    return { parent, element: parent.querySelector("b")! };
}

describe("moving a child out of its element", () => {
    it("puts an element beside it and returns it", () => {
        const { parent, element } = holder();
        const moved = moveChildOutOfElement(element, element.querySelector("i")!, "afterend");
        expect(parent.innerHTML).toBe("<b>bold</b><i>i</i>");
        expect(moved).toBe(parent.lastChild);
    });

    it("replaces a text by a new one holding only its own text", () => {
        const { parent, element } = holder();
        // Gives the element two adjacent text nodes, "more " and "bold", so the test would notice
        // if the neighbour's text were carried along.
        element.insertBefore(document.createTextNode("more "), element.firstChild);
        const text = element.childNodes[1];
        const moved = moveChildOutOfElement(element, text, "beforebegin");
        expect(parent.innerHTML).toBe("bold<b>more <i>i</i></b>");
        // Callers have to go on with the returned node, since the text they passed in is not the
        // one now in the parent.
        expect(moved).not.toBe(text);
        expect(moved).toBe(parent.firstChild);
    });

    it("refuses a comment and leaves everything in place", () => {
        const { parent, element } = holder();
        element.append(document.createComment("note"));
        expect(() => moveChildOutOfElement(element, element.lastChild!, "afterend")).toThrow(
            "moveChildOutOfElement: unsupported",
        );
        expect(parent.innerHTML).toBe("<b>bold<i>i</i><!--note--></b>");
    });
});
