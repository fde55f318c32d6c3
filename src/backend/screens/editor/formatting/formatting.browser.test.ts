/*
 * Runs surround, unsurround and reformat in a real browser and compares what they leave with what
 * is expected. A table of rows covers the plain cases: the input string carries the range's ends
 * as brackets, setMarked turns it into DOM and a Range, and marked writes the result back as one
 * string. Separate tests check what such a string can't show: node identity, custom element
 * callbacks, a failing format, an empty selection and a refused range. The tests share `host`,
 * which makeBase sets and afterEach clears.
 */
import { afterEach, describe, expect, it } from "vitest";

import type { SurroundFormat } from "./format";
import { reformat, surround, unsurround } from "./operations";
import { boldFormat, valueFormat } from "./test-formats/formats";
import { marked, setMarked } from "./test-formats/marked";

/**
 * Kept outside the tests so that afterEach can take it out of the document even when an
 * expectation has thrown.
 */
let host: HTMLElement | undefined;

afterEach(() => {
    host?.remove();
    host = undefined;
});

/** The editable's place: a base in an open shadow root. */
function makeBase(): HTMLElement {
    host = document.body.appendChild(document.createElement("div"));
    // attachShadow answers the shadow root and appendChild the new div, so the caller gets the
    // inner div as its base while `host` stays the outer element that cleanup removes.
    return host.attachShadow({ mode: "open" }).appendChild(document.createElement("div"));
}

const operations = { surround, unsurround, reformat };

type Row = [keyof typeof operations, string, string, (SurroundFormat<never> | SurroundFormat<string>)?];

describe("the formatting engine, markup in and markup out", () => {
    // Where a selected "a" stands before a bold "b", line break and "c", the break makes no run of
    // its own, so "b" and "c" merge into one run that reaches over it. The old bold element is
    // unwrapped, that run merges with "a", and one bold element ends up around all four nodes.
    const rows: Row[] = [
        ["surround", "x[y]z", "x<b>[y]</b>z"],
        ["surround", "<b>xy</b>[z]", "<b>xy[z]</b>"],
        ["unsurround", "<b>x[y]z</b>", "<b>x</b>[y]<b>z</b>"],
        ["surround", "<i>[x]</i>", "<b><i>[x]</i></b>"],
        ["surround", "{a<br>b}", "<b>[a<br>b]</b>"],
        ["surround", "<div>[abc]</div>", "<div><b>[abc]</b></div>"],
        ["surround", "ab[<i>cd]</i>", "[ab<b><i>cd]</i></b>"],
        ["unsurround", "{<b><i>a<b>b</b>c</i></b>}", "<i>{abc}</i>"],
        ["surround", "<i>{abc}</i>", "<b><i>[abc]</i></b>"],
        ["surround", "<b>a<br>b</b>[c]", "<b>a<br>b[c]</b>"],
        ["surround", "[a]<b>b<br>c</b>", "<b>[a]b<br>c</b>"],
        ["surround", "<div>[ab</div><div>}cd</div>", "<div><b>[ab]</b></div><div>cd</div>"],
        ["unsurround", '<span style="font-weight: 700;">[ab]</span>', "[ab]"],
        [
            "unsurround",
            '<span style="font-weight: bold;" class="k">[ab]</span>',
            '<span class="k">[ab]</span>',
        ],
        [
            "surround",
            '<span style="font-weight: 600;">[ab]</span>',
            '<b><span style="font-weight: 600;">[ab]</span></b>',
        ],
        ["reformat", "<strong>[ab]</strong>", "<b>[ab]</b>"],
        ["unsurround", "<i>{<b></b>}</i>", "<i>{}</i>"],
        // The empty element leaves the document as it is unwrapped, which ends the walk over the
        // siblings; the text after it was never looked at and must not be bolded with the rest.
        ["surround", "<i><b>[a]</b><b></b>a</i>", "<i><b>[a]</b>a</i>"],
        ["surround", "x<b>y</b>[z}", "x<b>y[z]</b>"],
        [
            "surround",
            '<span data-v="1">x<br>y</span>[z]',
            '<span data-v="1">x<br>y</span><span data-v="2">[z]</span>',
            valueFormat("2"),
        ],
        [
            "surround",
            '<span data-v="1">x[y]z</span>',
            '<span data-v="1">x</span><span data-v="2">[y]</span><span data-v="1">z</span>',
            valueFormat("2"),
        ],
    ];

    it.each(rows)("%s %s gives %s", (operation, input, expected, format = boldFormat) => {
        const base = makeBase();
        // The operation is picked at run time and the rows hold two format types, so the cast
        // brings them under one signature.
        const range = operations[operation](setMarked(base, input), base, format as SurroundFormat);
        expect(marked(base, range)).toBe(expected);
    });

    it("keeps the field's own nodes through a command over all of its text", () => {
        const base = makeBase();
        const range = setMarked(base, "[a<i>b</i>c]<br>");
        // Fetched before the command, since a copy of the nodes would give equal markup and pass
        // the string comparison.
        const italic = base.querySelector("i")!;
        const italicText = italic.firstChild;
        const result = surround(range, base, boldFormat);
        expect(marked(base, result)).toBe("<b>[a<i>b</i>c]</b><br>");
        expect(base.querySelector("i")).toBe(italic);
        expect(italic.firstChild).toBe(italicText);
    });

    it("leaves a custom element connected through a command over all of the field's text", () => {
        let moves = 0;
        customElements.define(
            "test-moved-element",
            class extends HTMLElement {
                /**
                 * Runs when the element leaves the document, also when it is merely moved. A count
                 * of zero therefore shows that the content was not taken aside, which
                 * canTakeContentAside refuses for a name with a hyphen. The host's removal in
                 * afterEach comes after the check.
                 */
                disconnectedCallback(): void {
                    moves++;
                }
            },
        );
        const base = makeBase();
        const range = setMarked(base, "[a]<div><test-moved-element></test-moved-element></div>");
        surround(range, base, boldFormat);
        expect(base.innerHTML).toBe("<b>a</b><div><test-moved-element></test-moved-element></div>");
        expect(moves).toBe(0);
    });

    it("keeps the field's content when a format fails over all of its text", () => {
        const base = makeBase();
        const range = setMarked(base, "[a<i>b</i>]");
        // The input has no bold element, so building the trees unwraps nothing before the
        // formatter throws, and the markup afterwards must equal the input.
        const failing: SurroundFormat = {
            matcher: boldFormat.matcher,
            formatter() {
                throw new Error("the format failed");
            },
        };
        expect(() => surround(range, base, failing)).toThrow("the format failed");
        expect(base.innerHTML).toBe("a<i>b</i>");
    });

    it("changes nothing for a range that selects no node, and answers it as given", () => {
        const base = makeBase();
        const given = setMarked(base, "<i>ab{}</i>cd");
        // toBe asks for the very same Range object, not one with equal ends.
        expect(surround(given, base, boldFormat)).toBe(given);
        expect(base.innerHTML).toBe("<i>ab</i>cd");
    });

    it("refuses a range outside the base", () => {
        const base = makeBase();
        const outside = document.body.appendChild(document.createElement("p"));
        outside.textContent = "x";
        const range = new Range();
        range.selectNodeContents(outside);
        expect(() => surround(range, base, boldFormat)).toThrow("outside the base");
        // afterEach removes the host alone, and this paragraph stands beside it in the body.
        outside.remove();
    });
});
