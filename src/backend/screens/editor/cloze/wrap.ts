import type { EditingInputAPI } from "../editing-area/editing-input";
import { nodeIsText } from "../../foundation/dom/dom";
import { execCommand, getRange, getSelection } from "../../foundation/editor-selection";
import { decoratedElements } from "../decorated-elements";
import { editingInputIsRichText } from "../rich-text/rich-text-api";

/** Wraps the text but not the whitespace at either end of it, which stays outside. */
export function wrappedExceptForWhitespace(text: string, front: string, back: string): string {
    const [, leading, middle, trailing] = /^(\s*)(.*?)(\s*)$/s.exec(text)!;
    return `${leading}${front}${middle}${back}${trailing}`;
}

function lastDescendant(node: Node): Node {
    let last = node;
    while (last.lastChild) {
        last = last.lastChild;
    }
    return last;
}

/** The last text before a boundary point between children, or none. */
function textBefore(walker: TreeWalker, container: Node, offset: number): Text | null {
    walker.currentNode = offset > 0 ? lastDescendant(container.childNodes[offset - 1]) : container;
    if (offset > 0 && nodeIsText(walker.currentNode)) {
        return walker.currentNode;
    }
    return walker.previousNode() as Text | null;
}

/** The point `count` characters before the given one, counted over the text of the root. */
function pointBefore(container: Node, offset: number, count: number): [Node, number] {
    const walker = document.createTreeWalker(container.getRootNode(), NodeFilter.SHOW_TEXT);
    let text: Text | null;
    let available: number;
    if (nodeIsText(container)) {
        walker.currentNode = text = container;
        available = offset;
    } else {
        text = textBefore(walker, container, offset);
        available = text?.length ?? 0;
    }
    let remaining = count;
    while (text && remaining > available) {
        remaining -= available;
        text = walker.previousNode() as Text | null;
        available = text?.length ?? 0;
    }
    return text ? [text, available - remaining] : [container, offset];
}

/**
 * Puts the caret `back.length` characters before where the insertion left it, between the front
 * and the back text, whichever node the insertion left the caret in.
 */
export function moveCursorInside(selection: Selection, back: string): void {
    const range = getRange(selection);
    if (!range) {
        return;
    }
    const [node, offset] = pointBefore(range.endContainer, range.endOffset, back.length);
    range.setStart(node, offset);
    range.collapse(true);
    selection.removeAllRanges();
    selection.addRange(range);
}

/** Replaces the selection in `base` by itself between `front` and `back`; a caret lands between them. */
export function wrapInternal(base: HTMLElement, front: string, back: string, plainText: boolean): void {
    const selection = getSelection(base);
    const range = selection && getRange(selection);
    if (!range) {
        return;
    }
    const wasCollapsed = range.collapsed;
    const span = document.createElement("span");
    span.append(range.cloneContents());
    if (plainText) {
        execCommand("inserttext", false, wrappedExceptForWhitespace(span.innerText, front, back));
    } else {
        execCommand("inserthtml", false, wrappedExceptForWhitespace(span.innerHTML, front, back));
    }
    if (front.includes("<vexa-mathjax")) {
        // Made a formula, the new element places the caret itself, once it opens its editor.
        decoratedElements.upgradeIn(base);
    } else if (wasCollapsed) {
        moveCursorInside(selection, back);
    }
}

/** Wraps the selection of the input when it is a rich-text input, in HTML mode; else nothing. */
export async function wrapInRichTextInput(
    input: EditingInputAPI | null,
    front: string,
    back: string,
): Promise<void> {
    if (editingInputIsRichText(input)) {
        wrapInternal(await input.element, front, back, false);
    }
}
