import { nodeIsText } from "../../foundation/dom/dom";

type Direction = "previousSibling" | "nextSibling";

function holdsText(node: Node): boolean {
    return (node.textContent ?? "").length > 0 && !(node instanceof Comment);
}

/** Whether none of the siblings on one side of the node holds text. */
export function holdsNoText(from: Node, direction: Direction): boolean {
    for (let sibling = from[direction]; sibling; sibling = sibling[direction]) {
        if (holdsText(sibling)) {
            return false;
        }
    }
    return true;
}

/** Whether no text lies beside the node on one side, nor beside any of its ancestors below the base. */
function holdsNoTextOnSide(node: Node, base: Node, direction: Direction): boolean {
    for (let current: Node | null = node; current !== base; current = current.parentNode) {
        if (!current || !holdsNoText(current, direction)) {
            return false;
        }
    }
    return true;
}

/** Whether no character of the base lies beyond the boundary point on one side. */
function noTextBeyond(container: Node, offset: number, base: Node, direction: Direction): boolean {
    if (nodeIsText(container)) {
        const atEdge = direction === "previousSibling" ? offset === 0 : offset === container.length;
        return atEdge && holdsNoTextOnSide(container, base, direction);
    }
    const child = container.childNodes[direction === "previousSibling" ? offset - 1 : offset];
    if (child && (holdsText(child) || !holdsNoText(child, direction))) {
        return false;
    }
    return holdsNoTextOnSide(container, base, direction);
}

/** Whether the range holds every character of the base, as when all of a field is selected. */
export function rangeHoldsAllText(range: Range, base: Node): boolean {
    return (
        noTextBeyond(range.startContainer, range.startOffset, base, "previousSibling") &&
        noTextBeyond(range.endContainer, range.endOffset, base, "nextSibling")
    );
}
