/*
 * Pins down the small helpers for lists, markup, copies, promises and truthiness, mostly by
 * comparing results with literal values. The markup cases are also parsed through `innerHTML`, so
 * they need a DOM environment.
 */
import { describe, expect, it } from "vitest";

import { deepCopy, promiseWithResolver, removeItem, textToHtml, truthy } from "./utils";

describe("removeItem", () => {
    // A missing item gives index -1, and `splice(-1, 1)` would drop the last element; the second
    // check guards against that.
    it("removes the first occurrence in place and ignores a missing item", () => {
        const list = ["a", "b", "a"];
        removeItem(list, "a");
        expect(list).toEqual(["b", "a"]);
        removeItem(list, "z");
        expect(list).toEqual(["b", "a"]);
    });
});

describe("textToHtml", () => {
    it.each([
        ["plain", "plain"],
        [
            "<b>not bold</b> & 'quoted' \"too\"",
            "&lt;b&gt;not bold&lt;/b&gt; &amp; &#39;quoted&#39; &quot;too&quot;",
        ],
        ["two\nlines\r\nthree", "two<br>lines<br>three"],
    ])("shows %j as it stands", (text, markup) => {
        // "\r\n" must yield one `<br>`, not two.
        expect(textToHtml(text)).toBe(markup);
        const holder = document.createElement("div");
        holder.innerHTML = markup;
        // Once parsed, the `<br>` tags must be the sole elements: 0 for the `<b>` text, 2 for the
        // three lines.
        expect(holder.childElementCount).toBe((markup.match(/<br>/g) ?? []).length);
    });
});

it("deepCopy copies nested records, lists, bigints and bytes apart from the original", () => {
    // A copy through JSON would throw on the bigint.
    const original = { id: 5n, list: [{ name: "x" }], bytes: new Uint8Array([1, 2]) };
    const copy = deepCopy(original);
    expect(copy).toEqual(original);
    copy.list[0].name = "y";
    copy.bytes[0] = 9;
    expect(original.list[0].name).toBe("x");
    expect(original.bytes[0]).toBe(1);
});

it("promiseWithResolver takes the first value it is given", async () => {
    const [promise, resolve] = promiseWithResolver<number>();
    resolve(1);
    resolve(2);
    expect(await promise).toBe(1);
});

// "0" and [] loosely equal false, yet both are truthy.
it.each([
    [0, false],
    ["", false],
    [null, false],
    ["0", true],
    [[], true],
])("truthy(%j) is %s", (value, expected) => {
    expect(truthy(value)).toBe(expected);
});
