import { nodeIsElement } from "../../foundation/dom/dom";
import { RangeBoundaries } from "./boundary-points";
import type { ElementMatcher } from "./match";

/** The node itself or its nearest ancestor that matches, looking no higher than `base`. */
export function findClosest(node: Node, base: Element, matcher: ElementMatcher): Element | null {
    let current: Node | null = node;
    while (current) {
        if (nodeIsElement(current) && matcher(current)) {
            return current;
        }
        if (current === base) {
            return null;
        }
        current = current.parentNode;
    }
    return null;
}

/** The outermost match at or above the node, up to and including `base`. */
export function findFarthest(node: Node, base: Element, matcher: ElementMatcher): Element | null {
    let farthest: Element | null = null;
    let found = findClosest(node, base, matcher);
    while (found) {
        farthest = found;
        if (found === base || !found.parentNode) {
            break;
        }
        found = findClosest(found.parentNode, base, matcher);
    }
    return farthest;
}

/** Whether the range covers all of the node's contents. */
export function nodeWithinRange(node: Node, range: Range): boolean {
    return new RangeBoundaries(range).covers(node);
}
