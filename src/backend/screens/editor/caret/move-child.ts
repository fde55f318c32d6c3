import { nodeIsElement, nodeIsText } from "../../foundation/dom/dom";

export type Placement = "beforebegin" | "afterend";

export function insertBeside(element: Element, node: Node, placement: Placement): void {
    if (placement === "beforebegin") {
        element.before(node);
    } else {
        element.after(node);
    }
}

/**
 * Moves an element or the whole text of a text node out beside `element`, and returns the node
 * that now stands there. Any other kind of node is refused before anything moves.
 */
export function moveChildOutOfElement(element: Element, child: Node, placement: Placement): Node {
    if (!nodeIsElement(child) && !nodeIsText(child)) {
        throw new Error("moveChildOutOfElement: unsupported");
    }
    // Detached first, so that a text takes only its own text along, not that of its neighbours.
    child.parentNode?.removeChild(child);
    const moved = nodeIsText(child) ? new Text(child.wholeText) : child;
    insertBeside(element, moved, placement);
    return moved;
}
