import { insertBeside, moveChildOutOfElement, type Placement } from "../caret";
import { nodeIsElement, nodeIsText } from "../../foundation/dom/dom";

/**
 * Like `moveChildOutOfElement`, but a comment or other node that is neither element nor text moves
 * out too: an observer batch must not stop halfway and leave a broken frame behind.
 */
export function moveOutOfFrame(frame: Element, node: Node, placement: Placement): Node {
    if (nodeIsElement(node) || nodeIsText(node)) {
        return moveChildOutOfElement(frame, node, placement);
    }
    insertBeside(frame, node, placement);
    return node;
}

/**
 * Moves nodes out on one side of the frame in their order, each after the one before it, and
 * returns the last of them.
 */
export function moveAllOutOfFrame(frame: Element, nodes: Node[], placement: Placement): Node | undefined {
    if (placement === "beforebegin") {
        return nodes.map((node) => moveOutOfFrame(frame, node, placement)).at(-1);
    }
    return [...nodes]
        .reverse()
        .map((node) => moveOutOfFrame(frame, node, placement))
        .at(0);
}
