/*
 * Types one letter into an editable element and compares the markup that results from two ways of
 * placing the caret. For a given piece of HTML, the browser's handling of a caret after the last
 * child supplies the expected markup, and placeCaretAfterContent has to produce the same. The
 * cases thus need no markup written out by hand. Both runs share the module's one editable
 * element, which is replaced at the start of a run and removed after a test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";

import { placeCaretAfterContent } from "./place-caret";

let editable: HTMLElement | undefined;

afterEach(() => {
    editable?.remove();
    editable = undefined;
});

async function typedAtEndAndCentred(
    html: string,
    placeCaret: (element: HTMLElement) => void,
): Promise<string> {
    // A case runs this twice within one test, before afterEach gets a turn, so the first run's
    // element has to go here.
    editable?.remove();
    editable = document.body.appendChild(document.createElement("div"));
    editable.contentEditable = "true";
    editable.innerHTML = html;
    editable.focus();
    placeCaret(editable);
    await userEvent.keyboard("x");
    // A command that writes styles shows what else the placing left on the markup.
    document.execCommand("justifyCenter");
    return editable.innerHTML;
}

/** The caret between the element's last child and its end, where the browser finds its place. */
function caretAfterLastChild(element: HTMLElement): void {
    document.getSelection()!.collapse(element, element.childNodes.length);
}

describe("the caret after the content", () => {
    it.each([
        ["blocks", "<div>a</div><div>b</div>"],
        ["inline formatting", "a<b>bold</b>"],
        ["a list", "<ul><li>one</li><li>two</li></ul>"],
        ["trailing spaces", "<div>a  </div>"],
        ["nested formatting in a paragraph", "<p>a<i>b<u>c</u></i></p>"],
        ["a table", "<table><tbody><tr><td>c</td></tr></tbody></table>"],
        ["a line break last", "<div>a<br></div>"],
        ["a part that cannot be edited", 'a<span contenteditable="false">b</span>'],
        ["a hidden part", 'a<span style="display: none">b</span>'],
        ["white space after the last block", "<div>a</div>\n"],
        ["nothing", ""],
    ])(
        "stands where a caret after the last child would and leaves the markup as it was, with %s",
        async (_case, html) => {
            // The reference run must be awaited before the second starts, since both use the same
            // element and the page's one focus.
            const expected = await typedAtEndAndCentred(html, caretAfterLastChild);
            expect(await typedAtEndAndCentred(html, placeCaretAfterContent)).toBe(expected);
        },
    );
});
