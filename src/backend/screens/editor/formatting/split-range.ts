import { nodeIsText } from "../../foundation/dom/dom";
import { nodeLength } from "./boundary-points";

/** The first and last node of the user's range, once its partly selected texts are split. */
export class SplitRange {
    start: Node;
    end: Node;

    constructor(start: Node, end: Node) {
        this.start = start;
        this.end = end;
    }

    /**
     * Keeps the ends on nodes that stay in the document when `node` is about to be unwrapped; an
     * empty element alone in its parent leaves its parent.
     */
    adjustRange(node: Node): void {
        if (node === this.start) {
            this.start = node.firstChild ?? node.nextSibling ?? node.parentNode!;
        }
        if (node === this.end) {
            this.end = node.lastChild ?? node.previousSibling ?? node.parentNode!;
        }
    }

    toDOMRange(): Range {
        const range = new Range();
        range.setStart(this.start, 0);
        range.setEnd(this.end, nodeLength(this.end));
        return range;
    }
}

/**
 * The child at the boundary (container, offset); past the last child, the first node of the
 * document after the boundary, as deep as it goes.
 */
function firstNodeFrom(container: Node, offset: number): Node | null {
    return container.childNodes[offset] ?? nearestBeyond(container, "nextSibling", "firstChild");
}

/**
 * The child before the boundary (container, offset); at offset 0, the last node of the document
 * before the boundary, as deep as it goes (a triple-clicked line ends at the start of the next).
 */
function lastNodeBefore(container: Node, offset: number): Node | null {
    const child = offset > 0 ? container.childNodes[offset - 1] : undefined;
    return child ?? nearestBeyond(container, "previousSibling", "lastChild");
}

/** The node of the document just beyond the container's end on one side, as deep as it goes. */
function nearestBeyond(
    container: Node,
    sibling: "nextSibling" | "previousSibling",
    deeper: "firstChild" | "lastChild",
): Node | null {
    let node: Node | null = null;
    let current: Node = container;
    while (!node) {
        if (!current.parentNode) {
            return null;
        }
        node = current[sibling];
        current = current.parentNode;
    }
    for (let child = node[deeper]; child; child = child[deeper]) {
        node = child;
    }
    return node;
}

/**
 * Splits the texts that the range covers only in part, so that its ends fall between nodes, and
 * answers its first and last node; null when the range selects no node at all. The range follows
 * the splits as live ranges do.
 */
export function splitPartiallySelected(range: Range): SplitRange | null {
    let start: Node | null;
    if (nodeIsText(range.startContainer)) {
        const text = range.startContainer;
        const offset = range.startOffset;
        start = offset > 0 && offset < text.length ? text.splitText(offset) : text;
    } else {
        start = firstNodeFrom(range.startContainer, range.startOffset);
    }

    // Read only now: splitting the start may have moved the end into the new text.
    let end: Node | null;
    if (nodeIsText(range.endContainer)) {
        const text = range.endContainer;
        const offset = range.endOffset;
        if (offset > 0 && offset < text.length) {
            text.splitText(offset);
        }
        end = text;
    } else {
        end = lastNodeBefore(range.endContainer, range.endOffset);
    }

    if (!start || !end || !range.intersectsNode(start) || !range.intersectsNode(end)) {
        return null;
    }
    if (start !== end && start.compareDocumentPosition(end) & Node.DOCUMENT_POSITION_PRECEDING) {
        return null;
    }
    return new SplitRange(start, end);
}
