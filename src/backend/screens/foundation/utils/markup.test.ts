/*
 * Checks that plain text turned into markup displays unchanged, both by comparing the markup and
 * by parsing it.
 */
import { describe, expect, it } from "vitest";

import { textToHtml } from "./markup";

describe("textToHtml", () => {
    it.each([
        ["plain", "plain"],
        [
            "<b>not bold</b> & 'quoted' \"too\"",
            "&lt;b&gt;not bold&lt;/b&gt; &amp; &#39;quoted&#39; &quot;too&quot;",
        ],
        ["two\nlines\r\nthree", "two<br>lines<br>three"],
    ])("shows %j as it stands", (text, markup) => {
        expect(textToHtml(text)).toBe(markup);
        // Once parsed, the only elements may be the line breaks: an unescaped <b> would raise the
        // child count above the number of <br>.
        const holder = document.createElement("div");
        holder.innerHTML = markup;
        expect(holder.childElementCount).toBe((markup.match(/<br>/g) ?? []).length);
    });
});
