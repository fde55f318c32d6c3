import { nodeIsText } from "../../foundation/dom/dom";
import { getSelection } from "../../foundation/editor-selection";

/** Makes the range the only one of the selection that governs `node` (its shadow root's, if any). */
export function placeCaret(node: Node, range: Range): void {
    const selection = getSelection(node);
    if (!selection) {
        return;
    }
    selection.removeAllRanges();
    selection.addRange(range);
}

function collapsedRange(place: (range: Range) => void): Range {
    const range = new Range();
    place(range);
    range.collapse(true);
    return range;
}

export function placeCaretBefore(node: Node): void {
    placeCaret(
        node,
        collapsedRange((range) => range.setStartBefore(node)),
    );
}

export function placeCaretAfter(node: Node): void {
    placeCaret(
        node,
        collapsedRange((range) => range.setStartAfter(node)),
    );
}

/**
 * Elements whose end is the same caret place as the end of the text they hold last. Any other one
 * (a table, a form control, a frame, a formula) may give the place after it a caret of its own.
 */
const plainHolders = new Set([
    ...["a", "abbr", "b", "big", "cite", "code", "del", "dfn", "em", "font", "i", "ins", "kbd", "mark"],
    ...["q", "s", "samp", "small", "span", "strike", "strong", "sub", "sup", "tt", "u", "var"],
    ...["blockquote", "div", "h1", "h2", "h3", "h4", "h5", "h6", "li", "ol", "p", "pre", "ul"],
]);

function holdsPlainContent(node: Node): node is HTMLElement {
    // The style attribute is read as text: reading `style` would give the element an empty
    // inline style, which the browser's commands then carry into the markup they write.
    return (
        node instanceof HTMLElement &&
        plainHolders.has(node.localName) &&
        !node.hasAttribute("contenteditable") &&
        !node.hidden &&
        !/display|visibility/i.test(node.getAttribute("style") ?? "")
    );
}

/** The end of the last text in `node`, when only plain holders lie between them and it shows. */
function endOfLastText(node: Node): Text | null {
    let last = node.lastChild;
    while (last && holdsPlainContent(last)) {
        last = last.lastChild;
    }
    return last && nodeIsText(last) && /[^ \t\n\r\f]/.test(last.data) ? last : null;
}

export function placeCaretAfterContent(node: Node): void {
    const range = new Range();
    // A caret between blocks is laid out where the browser finds the nearest place a caret can
    // stand, searching on through the rest of the page, hidden parts too: after a large hidden
    // code editor, each frame would search it whole. The end of the last text is that same place.
    const lastText = endOfLastText(node);
    if (lastText) {
        range.setStart(lastText, lastText.length);
    } else {
        range.selectNodeContents(node);
        range.collapse(false);
    }
    placeCaret(node, range);
}
