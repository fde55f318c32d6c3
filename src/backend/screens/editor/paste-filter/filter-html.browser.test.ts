/*
 * Runs pasted HTML through filterHTML in a browser's own DOM and compares the resulting string in
 * each of the three modes. The wrappers basic, extended and internal fix the two flags, so that a
 * case is just a name, an input and the expected output. Most expectations are exact strings,
 * which pins attribute order and white space too. Night mode is the one piece of page state
 * involved: it is read from a class on the body while a span is filtered.
 */
import { afterEach, describe, expect, it } from "vitest";

import { filterHTML } from "./filter-html";

const basic = (html: string) => filterHTML(html, false, false);
const extended = (html: string) => filterHTML(html, false, true);
/**
 * The last flag has no effect here, because getFilterMode looks at the internal flag first.
 */
const internal = (html: string) => filterHTML(html, true, false);

describe("basic mode", () => {
    // The bold and italic elements are not in the basic table, so their text takes their place,
    // and the newline, tab and two spaces between them shrink to one space. A rule is unlisted and
    // empty and therefore goes, while an empty DIV is listed and stays. An unwrapped script leaves
    // a text node, whose less-than sign is escaped on output. The image's URL is recognised once
    // its space and tab are ignored.
    it.each([
        ["unwraps bold and italic, and collapses white space", "<b>bold</b>\n\t  <i>it</i>", "bold it"],
        [
            "keeps only an image's source and text",
            '<img src="a.png" alt="x" width="5" onerror="y()">',
            '<img src="a.png" alt="x">',
        ],
        [
            "strips paragraphs, drops empty unlisted elements and titles, keeps empty blocks",
            '<p style="color:red" class="c">t</p><hr><div></div><title>T</title>',
            "<p>t</p><div></div>",
        ],
        ["keeps the text of a script as text", "<script>a<b</script>", "a&lt;b"],
        ["leaves nothing of white space and comments", "  \n<!-- c -->\t ", ""],
        ["drops a script URL of an image", '<img src=" java\tscript:y()" alt="x">', '<img alt="x">'],
    ])("%s", (_case, html, expected) => {
        expect(basic(html)).toBe(expected);
    });
});

describe("extended mode", () => {
    // The body outlives each test, so a class left on it would strip the colours in later cases.
    afterEach(() => document.body.classList.remove("nightMode"));

    // TBODY is not in the extended table, so its rows move up into the table element. White space
    // between elements stays, since this mode only trims the ends.
    it.each([
        [
            "unwraps a table's body and keeps the cells' spans",
            '<table><tbody><tr rowspan="2" class="r"><td colspan="2" rowspan="3" style="color:red">c</td></tr></tbody></table>',
            '<table><tr rowspan="2"><td colspan="2" rowspan="3">c</td></tr></table>',
        ],
        [
            "keeps a link's target and a font's colour only",
            '<a href="u" target="_blank">l</a><font color="red" size="3">f</font>',
            '<a href="u">l</a><font color="red">f</font>',
        ],
        ["drops a script URL of a link", '<a href="javascript:x()">l</a>', "<a>l</a>"],
        ["keeps white space inside", "<b>a</b>\n\n<i>b</i>", "<b>a</b>\n\n<i>b</i>"],
    ])("%s", (_case, html, expected) => {
        expect(extended(html)).toBe(expected);
    });

    // One span covers each outcome: colour and weight are allowed, a transparent background fails
    // the test on its value, the size has no exception and is discarded, and the class is no
    // allowed attribute.
    const span =
        '<span style="color: red; background-color: transparent; font-weight: bold; font-size: 20px" class="s">x</span>';

    it("keeps a span's colour and weight on a light page", () => {
        expect(extended(span)).toBe('<span style="color: red; font-weight: bold;">x</span>');
    });

    it("keeps only a span's weight on a night page", () => {
        // Must be set before filtering, as the mode is looked up anew for each span.
        document.body.classList.add("nightMode");
        expect(extended(span)).toBe('<span style="font-weight: bold;">x</span>');
    });
});

describe("internal mode", () => {
    it("removes sizes and fonts of HTML elements only, and every comment", () => {
        const container = document.createElement("div");
        // Parsed again so that each element can be examined by itself. The SVG element is no
        // HTMLElement, so the style filter passes it by and its width stays.
        container.innerHTML = internal(
            '<span style="font-size: 9px; color: red" onclick="z">a</span><!--c--><svg style="width:5px"></svg>',
        );
        const [spanElement, svg] = container.children as unknown as [HTMLElement, SVGElement];
        expect(spanElement.getAttribute("style")).toBe("color: red;");
        expect(spanElement.hasAttribute("onclick")).toBe(false);
        expect(svg.style.width).toBe("5px");
        // The span and the SVG element; a comment left in place would make three.
        expect(container.childNodes).toHaveLength(2);
    });

    // The class and the title survive because this mode removes only what could run. The script
    // inside the SVG is found by its local name, which is lower case there as in HTML.
    it.each([
        ["event handlers", '<img src="a.png" onerror="y()" class="c">', '<img src="a.png" class="c">'],
        ["inline documents", '<iframe srcdoc="<script>y()</script>"></iframe>', "<iframe></iframe>"],
        ["scripts, in SVG too", "a<script>y()</script><svg><script>z()</script></svg>", "a<svg></svg>"],
        ["script URLs", '<a href="JavaScript:y()" title="t">l</a>', '<a title="t">l</a>'],
    ])("keeps nothing that runs: %s", (_case, html, expected) => {
        expect(internal(html)).toBe(expected);
    });
});
