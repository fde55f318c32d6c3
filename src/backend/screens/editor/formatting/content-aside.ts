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
    const content = [...base.childNodes];
    base.replaceChildren();
    holder.append(...content);

    const result = operate(holder, rangeBetween(start, end));
    const resultStart = moved(startOf(result), holder, base);
    const resultEnd = moved(endOf(result), holder, base);
    base.append(...holder.childNodes);
    return rangeBetween(resultStart, resultEnd);
}
