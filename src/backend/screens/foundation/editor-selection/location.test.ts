/*
 * Checks the order of saved locations and the translation between a node and its path of child
 * indexes, both ways over one small tree.
 */
import { describe, expect, it } from "vitest";

import { compareLocations, nodeAtPath, nodePath, Position } from "./location";

describe("compareLocations", () => {
    it.each([
        [[0, 1], 5, [0, 1, 2], 0, Position.Before],
        [[0, 2], 0, [0, 1, 7], 3, Position.After],
        [[3], 4, [3], 4, Position.Equal],
        [[3], 2, [3], 4, Position.Before],
        [[3], 9, [3], 4, Position.After],
        [[], 9, [0], 0, Position.Before],
        [[1, 0], 0, [1], 7, Position.After],
    ])("%j@%i against %j@%i is %i", (a, aOffset, b, bOffset, expected) => {
        expect(
            compareLocations({ coordinates: a, offset: aOffset }, { coordinates: b, offset: bOffset }),
        ).toBe(expected);
    });
});

describe("node paths", () => {
    const root = document.createElement("div");
    // Paths count every child node, so the comment takes index 2 and "four" index 3; "three" is
    // reached by [1, 1, 0].
    root.innerHTML = "one<b>two<i>three</i></b><!--note-->four";

    it.each([
        [[], root],
        [[0], root.childNodes[0]],
        [[1, 1, 0], root.querySelector("i")!.firstChild],
        [[2], root.childNodes[2]],
        [[3], root.childNodes[3]],
    ])("%j leads to the node and back", (path, node) => {
        expect(nodeAtPath(root, path)).toBe(node);
        expect(nodePath(node!, root)).toEqual(path);
    });

    it.each([[[4]], [[0, 0]], [[1, 5, 0]]])("%j leads nowhere", (path) => {
        expect(nodeAtPath(root, path)).toBeNull();
    });

    // The climb never meets the root and ends at the parentless paragraph, where the span is child
    // 1.
    it("runs from the topmost ancestor for a node outside the root", () => {
        const other = document.createElement("p");
        other.append("x", document.createElement("span"));
        expect(nodePath(other.childNodes[1], root)).toEqual([1]);
    });
});
