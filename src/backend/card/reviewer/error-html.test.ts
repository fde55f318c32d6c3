/*
 * Checks the error block as a whole string: markup escaped, line feeds turned into breaks, and the
 * text cut at its limit.
 */
import { expect, it } from "vitest";

import { cardErrorHtml } from "./error-html";

it("shows the error's text and stack as text, line feeds as breaks", () => {
    const error = new Error("<img src=x onerror=alert(1)>\nnext");
    error.stack = "Error: at\n  line 2";
    expect(cardErrorHtml("html")(error)).toBe(
        "<div>Invalid html on card: Error: &lt;img src=x onerror=alert(1)&gt;<br>next<br>Error: at<br>  line 2</div>",
    );
});

it("keeps the first 2000 characters of a long text, and no stack of a thrown value", () => {
    // The thrown string has no stack, so the break before the closing tag stands alone.
    const html = cardErrorHtml("MathJax")("a".repeat(2500));
    expect(html).toBe(`<div>Invalid MathJax on card: ${"a".repeat(2000)}<br></div>`);
});
