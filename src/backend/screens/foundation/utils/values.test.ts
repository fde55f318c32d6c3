/*
 * Checks the small value helpers, above all what they change: removal edits the given list itself,
 * while a deep copy shares nothing with its source.
 */
import { describe, expect, it } from "vitest";

import { deepCopy, removeItem, truthy } from "./values";

describe("removeItem", () => {
    it("removes the first occurrence in place and ignores a missing item", () => {
        const list = ["a", "b", "a"];
        removeItem(list, "a");
        expect(list).toEqual(["b", "a"]);
        removeItem(list, "z");
        expect(list).toEqual(["b", "a"]);
    });
});

it("deepCopy copies nested records, lists, bigints and bytes apart from the original", () => {
    const original = { id: 5n, list: [{ name: "x" }], bytes: new Uint8Array([1, 2]) };
    const copy = deepCopy(original);
    expect(copy).toEqual(original);
    // Writing to the copy's nested record and bytes shows up sharing that the equality check above
    // would miss.
    copy.list[0].name = "y";
    copy.bytes[0] = 9;
    expect(original.list[0].name).toBe("x");
    expect(original.bytes[0]).toBe(1);
});

// The text "0" and an empty list count as true, as in any JavaScript condition.
it.each([
    [0, false],
    ["", false],
    [null, false],
    ["0", true],
    [[], true],
])("truthy(%j) is %s", (value, expected) => {
    expect(truthy(value)).toBe(expected);
});
