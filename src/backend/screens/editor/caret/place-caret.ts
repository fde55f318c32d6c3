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

export function placeCaretAfterContent(node: Node): void {
    const range = new Range();
    range.selectNodeContents(node);
    range.collapse(false);
    placeCaret(node, range);
}
