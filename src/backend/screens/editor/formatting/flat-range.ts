import { appendEach, takeChildren } from "./child-moves";

/**
 * A run of consecutive children of one parent. The run holds its first and last node rather than
 * their indexes: siblings beside it may be unwrapped after it was made, which would move indexes.
 */
export class FlatRange {
    parent: Node;
    firstChild: ChildNode;
    lastChild: ChildNode;

    private constructor(parent: Node, firstChild: ChildNode, lastChild: ChildNode) {
        this.parent = parent;
        this.firstChild = firstChild;
        this.lastChild = lastChild;
    }

    static make(parent: Node, startIndex: number, endIndex = startIndex + 1): FlatRange {
        const first = parent.childNodes[startIndex];
        const last = parent.childNodes[endIndex - 1];
        if (!first || !last || endIndex <= startIndex) {
            throw new RangeError(`FlatRange: no children from ${startIndex} to ${endIndex}`);
        }
        return new FlatRange(parent, first, last);
    }

    static merge(before: FlatRange, after: FlatRange): FlatRange {
        return new FlatRange(before.parent, before.firstChild, after.lastChild);
    }

    static fromNode(node: ChildNode): FlatRange {
        return new FlatRange(node.parentNode!, node, node);
    }

    /** Follows the run's nodes when their parent was unwrapped around them. */
    rebase(parent: Node): void {
        this.parent = parent;
    }

    get startIndex(): number {
        return indexOf(this.parent, this.firstChild);
    }

    get endIndex(): number {
        return indexOf(this.parent, this.lastChild) + 1;
    }

    get length(): number {
        return this.endIndex - this.startIndex;
    }

    *[Symbol.iterator](): Iterator<ChildNode> {
        let node: ChildNode | null = this.firstChild;
        while (node) {
            yield node;
            if (node === this.lastChild) {
                return;
            }
            node = node.nextSibling;
        }
    }

    select(node: ChildNode): void {
        this.parent = node.parentNode!;
        this.firstChild = this.lastChild = node;
    }

    /**
     * Moves the run's nodes into `newParent` and puts it where they were, as a range's
     * `surroundContents` does; without making a range, since every range alive in the document is
     * updated on each later change of the DOM.
     */
    surroundContents(newParent: Node): void {
        const parent = this.parent as ParentNode & Node;
        if (this.firstChild === parent.firstChild && this.lastChild === parent.lastChild) {
            appendEach(takeChildren(parent), newParent);
            parent.appendChild(newParent);
            return;
        }
        const nodes = [...this];
        parent.insertBefore(newParent, this.firstChild);
        // Straight into the new parent: through a fragment each node would move twice.
        appendEach(nodes, newParent);
    }

    toDOMRange(): Range {
        const range = new Range();
        range.setStartBefore(this.firstChild);
        range.setEndAfter(this.lastChild);
        return range;
    }

    toString(): string {
        return [...this].map(nodeText).join("");
    }
}

function indexOf(parent: Node, child: ChildNode): number {
    const index = Array.prototype.indexOf.call(parent.childNodes, child);
    if (index < 0) {
        throw new RangeError("FlatRange: a node of the run has left its parent");
    }
    return index;
}

function nodeText(node: Node): string {
    if (node instanceof Element) {
        return node.outerHTML;
    }
    if (node instanceof Comment) {
        return `<!--${node.data}-->`;
    }
    return node.textContent ?? "";
}
