/*
 * Checks how an element, an id or name, or an index picks one child, and how `ElementChildAccess`
 * inserts, appends and updates at that position. The tests build a fresh parent each time and read
 * the resulting order through `ids`.
 */
import { describe, expect, it } from "vitest";

import { ElementChildAccess, findChild } from "./find-child";

function container(): HTMLElement {
    const parent = document.createElement("div");
    // Counted as elements, a is 0, b is 1 and c is 2, because `children` leaves out the text and
    // the comment. The middle one has a name but no id, so finding it exercises the match by name.
    parent.innerHTML = '<p id="a"></p> text <p name="b"></p><!-- note --><p id="c"></p>';
    return parent;
}

const ids = (parent: Element) => [...parent.children].map((child) => child.id || child.getAttribute("name"));

describe("findChild", () => {
    // A negative index counts from the end: with three children, -1 becomes 3 - 1 = 2 and -3
    // becomes 0.
    it.each([
        [0, "a", 0],
        [2, "c", 2],
        [-1, "c", 2],
        [-3, "a", 0],
        ["b", "b", 1],
        ["c", "c", 2],
    ])("finds %j", (position, name, index) => {
        const found = findChild(container().children, position);
        expect(found && [found[0].id || found[0].getAttribute("name"), found[1]]).toEqual([name, index]);
    });

    // Valid indexes run from -3 to 2; -4 becomes 3 - 4 = -1 and is out of range.
    it.each([3, -4, "nowhere"])("finds nothing at %j", (position) => {
        expect(findChild(container().children, position)).toBeNull();
    });

    it("finds an element among the children, and not an outsider", () => {
        const parent = container();
        expect(findChild(parent.children, parent.children[1])).toEqual([parent.children[1], 1]);
        expect(findChild(parent.children, document.createElement("p"))).toBeNull();
    });
});

describe("ElementChildAccess", () => {
    function withNew() {
        const parent = container();
        const element = document.createElement("p");
        element.id = "new";
        // The new element starts as the last child, so inserting or appending it moves it within
        // the parent.
        parent.append(element);
        return { parent, element, access: new ElementChildAccess(parent) };
    }

    it("inserts before the child at a position and returns its index", () => {
        const { parent, element, access } = withNew();
        expect(access.insertElement(element, 1)).toBe(1);
        expect(ids(parent)).toEqual(["a", "new", "b", "c"]);
    });

    it("appends after the child at a position and returns the next index", () => {
        const { parent, element, access } = withNew();
        expect(access.appendElement(element, "a")).toBe(1);
        expect(ids(parent)).toEqual(["a", "new", "b", "c"]);
        // The index is taken before the move: c stands at 3 in a, new, b, c, so the result is 3 +
        // 1 = 4.
        expect(access.appendElement(element, -1)).toBe(4);
        expect(ids(parent)).toEqual(["a", "b", "c", "new"]);
    });

    it("leaves the element where it is without a child at the position", () => {
        const { parent, element, access } = withNew();
        expect(access.insertElement(element, 9)).toBe(-1);
        expect(access.appendElement(element, "x")).toBe(-1);
        expect(ids(parent)).toEqual(["a", "b", "c", "new"]);
    });

    it("updates the child at a position", () => {
        const { parent, access } = withNew();
        // With the new element there are four children, so -2 means 4 - 2 = 2, which is c.
        expect(
            access.updateElement((child, index) => child.setAttribute("data-index", String(index)), -2),
        ).toBe(true);
        expect(parent.children[2].getAttribute("data-index")).toBe("2");
        expect(access.updateElement(() => {}, 10)).toBe(false);
    });
});
