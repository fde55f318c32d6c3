import { appendEach, takeChildren } from "./child-moves";

type BoundaryPoint = [node: Node, offset: number];

function startOf(range: Range): BoundaryPoint {
    return [range.startContainer, range.startOffset];
}

function endOf(range: Range): BoundaryPoint {
    return [range.endContainer, range.endOffset];
}

/** The point with `from` as its container replaced by `to`, which holds the same children. */
function moved([node, offset]: BoundaryPoint, from: Node, to: Node): BoundaryPoint {
    return [node === from ? to : node, offset];
}

function rangeBetween(start: BoundaryPoint, end: BoundaryPoint): Range {
    const range = new Range();
    range.setStart(...start);
    range.setEnd(...end);
    return range;
}

/** Media and frames start again when they leave the document; those with an `is` run callbacks. */
const restartingElements = "iframe, audio, video, object, embed, [is]";

/**
 * Whether the content may leave the document for a while unnoticed: not with elements that start
 * again, nor with custom elements (named with a hyphen), whose callbacks run on each move; a formula
 * would be drawn again.
 */
export function canTakeContentAside(base: Element): boolean {
    if (base.querySelector(restartingElements)) {
        return false;
    }
    const elements = document.createTreeWalker(base, NodeFilter.SHOW_ELEMENT);
    for (let element = elements.nextNode(); element; element = elements.nextNode()) {
        if ((element as Element).localName.includes("-")) {
            return false;
        }
    }
    return true;
}

/**
 * Runs the operation over the base's content taken out of the document, inside a shallow copy of
 * the base, and puts the same nodes back in one step; answers the operation's range, moved back
 * into the base. In a rendered editable the browser updates its layout tree, its editing state and
 * the observers' records for each node moved or unwrapped, which over a command on all of a large
 * field costs more than the command itself; out of the document it does so twice, for all nodes at
 * once.
 */
export function withContentAside(
    base: Element,
    range: Range,
    operate: (holder: Element, range: Range) => Range,
): Range {
    const holder = base.cloneNode(false) as Element;
    const start = moved(startOf(range), base, holder);
    const end = moved(endOf(range), base, holder);
    appendEach(takeChildren(base), holder);
    return rangeBetween(...operateAside(base, holder, rangeBetween(start, end), operate));
}

/** The operation's boundary points in the base; the content goes back even when the operation fails. */
function operateAside(
    base: Element,
    holder: Element,
    range: Range,
    operate: (holder: Element, range: Range) => Range,
): [BoundaryPoint, BoundaryPoint] {
    try {
        const result = operate(holder, range);
        return [moved(startOf(result), holder, base), moved(endOf(result), holder, base)];
    } finally {
        appendEach(takeChildren(holder), base);
    }
}
