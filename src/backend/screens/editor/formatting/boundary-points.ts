import { Position } from "../../foundation/editor-selection";

/** The offset of the boundary point at the node's end. */
export function nodeLength(node: Node): number {
    if (node instanceof CharacterData) {
        return node.length;
    }
    if (node.nodeType === Node.DOCUMENT_TYPE_NODE || node.nodeType === Node.ATTRIBUTE_NODE) {
        return 0;
    }
    return node.childNodes.length;
}

type Side = "before" | "after";

/**
 * One boundary of a live range, compared with node after node while an operation changes the DOM
 * around it. The browser orders two siblings, and tells a boundary's offset after a change of its
 * container's children, by counting the siblings between, which over a parent of thousands of
 * children makes an operation that compares each of them quadratic. Here the children of the
 * boundary's container and of each of its ancestors are sorted once into those before and those
 * after the boundary. A child never changes sides while it stays in its parent: nodes inserted at
 * the boundary go after it, and removals only move its offset. A child that came in since takes
 * the side of the first sorted sibling after it. Good for one operation, within which no node
 * comes back into a parent it has left.
 */
class LiveBoundary {
    readonly #range: Range;
    readonly #end: boolean;
    #container: Node | null = null;
    /** The container and its ancestors. */
    readonly #path = new Set<Node>();
    readonly #sides = new Map<Node, Side>();
    readonly #sortedParents = new Set<Node>();

    constructor(range: Range, end: "start" | "end") {
        this.#range = range;
        this.#end = end === "end";
    }

    get container(): Node {
        return this.#end ? this.#range.endContainer : this.#range.startContainer;
    }

    get offset(): number {
        return this.#end ? this.#range.endOffset : this.#range.startOffset;
    }

    /** The side of the boundary that the node lies on; null for the container and its ancestors. */
    sideOf(node: Node): Side | null {
        this.#followContainer();
        if (this.#path.has(node)) {
            return null;
        }
        let child = node;
        let parent = child.parentNode;
        while (parent && !this.#path.has(parent)) {
            child = parent;
            parent = child.parentNode;
        }
        if (!parent) {
            throw new DOMException("The node lies in another tree than the range", "WrongDocumentError");
        }
        return this.#sideAmongChildren(parent, child);
    }

    /** A boundary moves to another container only when an element around it is taken out. */
    #followContainer(): void {
        const container = this.container;
        if (container === this.#container) {
            return;
        }
        this.#container = container;
        this.#path.clear();
        this.#sides.clear();
        this.#sortedParents.clear();
        for (let node: Node | null = container; node; node = node.parentNode) {
            this.#path.add(node);
        }
    }

    #sideAmongChildren(parent: Node, child: Node): Side {
        if (!this.#sortedParents.has(parent)) {
            this.#sortChildren(parent);
        }
        const sorted = this.#sides.get(child);
        if (sorted) {
            return sorted;
        }
        const arrived = [child];
        let next = child.nextSibling;
        while (next && !this.#sides.has(next) && !this.#path.has(next)) {
            arrived.push(next);
            next = next.nextSibling;
        }
        const side =
            next && (this.#path.has(next) || this.#sides.get(next) === "before") ? "before" : "after";
        for (const node of arrived) {
            this.#sides.set(node, side);
        }
        return side;
    }

    #sortChildren(parent: Node): void {
        this.#sortedParents.add(parent);
        if (parent === this.#container) {
            const lastBefore = childBeforeOffset(parent, this.offset);
            let side: Side = lastBefore ? "before" : "after";
            for (let child = parent.firstChild; child; child = child.nextSibling) {
                this.#sides.set(child, side);
                if (child === lastBefore) {
                    side = "after";
                }
            }
            return;
        }
        let side: Side = "before";
        for (let child = parent.firstChild; child; child = child.nextSibling) {
            if (this.#path.has(child)) {
                side = "after";
            } else {
                this.#sides.set(child, side);
            }
        }
    }
}

function childBeforeOffset(container: Node, offset: number): Node | null {
    return offset > 0 ? (container.childNodes[offset - 1] ?? null) : null;
}

/** Where the boundary lies from the point (node, offset), in the order the DOM gives boundary points. */
function boundaryPosition(boundary: LiveBoundary, node: Node, offset: number): Position {
    const container = boundary.container;
    if (container === node) {
        return Math.sign(boundary.offset - offset) as Position;
    }
    const side = boundary.sideOf(node);
    if (side) {
        return side === "before" ? Position.After : Position.Before;
    }
    // The node holds the boundary: the point lies after it when the child that holds it comes first.
    let child = container;
    while (child.parentNode !== node) {
        child = child.parentNode!;
    }
    const lastBefore = childBeforeOffset(node, offset);
    const pointAfter =
        lastBefore !== null &&
        (child === lastBefore ||
            Boolean(lastBefore.compareDocumentPosition(child) & Node.DOCUMENT_POSITION_PRECEDING));
    return pointAfter ? Position.Before : Position.After;
}

/** Which nodes a live range covers, asked node by node within one operation. */
export class RangeBoundaries {
    readonly #start: LiveBoundary;
    readonly #end: LiveBoundary;

    constructor(range: Range) {
        this.#start = new LiveBoundary(range, "start");
        this.#end = new LiveBoundary(range, "end");
    }

    /** Whether the range covers all of the node's contents. */
    covers(node: Node): boolean {
        return (
            boundaryPosition(this.#start, node, 0) !== Position.After &&
            boundaryPosition(this.#end, node, nodeLength(node)) !== Position.Before
        );
    }
}
