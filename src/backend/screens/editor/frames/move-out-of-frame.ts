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
