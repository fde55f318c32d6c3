import { nodeIsElement } from "../../foundation/dom/dom";
import { FlatRange } from "./flat-range";
import type { Match } from "./match";

export type TreeNode<T = unknown> = BlockNode | ElementNode | FormattingNode<T>;

abstract class TreeNodeBase {
    children: TreeNode[] = [];
    insideRange: boolean;

    constructor(insideRange: boolean) {
        this.insideRange = insideRange;
    }

    /** Gives back the children it had. */
    replaceChildren(...nodes: TreeNode[]): TreeNode[] {
        const previous = this.children;
        this.children = nodes;
        return previous;
    }

    hasChildren(): boolean {
        return this.children.length > 0;
    }

    get length(): number {
        return this.children.length;
    }
}

/** Content that no run may extend over. */
export class BlockNode extends TreeNodeBase {
    constructor() {
        super(false);
    }
}

/** An element that stays in place; its children are built below it. */
export class ElementNode extends TreeNodeBase {
    readonly element: Element;

    constructor(element: Element, insideRange: boolean) {
        super(insideRange);
        this.element = element;
    }
}

/** A run that the format will cover. */
export class FormattingNode<T> extends TreeNodeBase {
    readonly range: FlatRange;
    /** Matches of the matching elements above the run when it was built, outermost first. */
    readonly matchAncestors: Match<T>[];
    /** Matches of the removed format elements that directly held the run. */
    readonly matchLeaves: Match<T>[];
    /** Some part of the run is not yet known to come from a removed format element. */
    hasMatchHoles = true;
    /** The elements the run has grown over, innermost first. */
    readonly extensions: Element[] = [];

    constructor(
        range: FlatRange,
        insideRange: boolean,
        matchAncestors: Match<T>[],
        matchLeaves: Match<T>[] = [],
    ) {
        super(insideRange);
        this.range = range;
        this.matchAncestors = matchAncestors;
        this.matchLeaves = matchLeaves;
    }

    static fromText<T>(text: Text, insideRange: boolean, matchAncestors: Match<T>[]): FormattingNode<T> {
        return new FormattingNode(FlatRange.fromNode(text), insideRange, matchAncestors);
    }

    /**
     * The run over both. It takes over the lists of `before`, which is not used again, so that a
     * run grown one sibling at a time over thousands of them is not copied each time.
     */
    static merge<T>(before: FormattingNode<T>, after: FormattingNode<T>): FormattingNode<T> {
        const node = new FormattingNode(
            FlatRange.merge(before.range, after.range),
            before.insideRange && after.insideRange,
            before.matchAncestors,
            before.matchLeaves,
        );
        node.children = before.children;
        appendAll(node.children, after.children);
        appendAll(node.matchLeaves, after.matchLeaves);
        node.hasMatchHoles = before.hasMatchHoles || after.hasMatchHoles;
        return node;
    }

    ascendAbove(elementNode: ElementNode): void {
        this.range.select(elementNode.element);
        this.extensions.push(elementNode.element);
        if (this.hasChildren()) {
            elementNode.replaceChildren(...this.replaceChildren(elementNode));
        }
    }

    getExtension(): ElementNode | null {
        const parent = this.range.parent;
        return nodeIsElement(parent) ? new ElementNode(parent, this.insideRange) : null;
    }

    get firstLeaf(): Match<T> | null {
        return this.matchLeaves[0] ?? null;
    }

    get closestAncestor(): Match<T> | null {
        return this.matchAncestors[this.matchAncestors.length - 1] ?? null;
    }

    /**
     * The format's value for this run: the new one inside the user's range, the old one found on
     * the element that held it outside (a colour keeps its old value beside the recoloured part).
     */
    getCache(value: T): T | undefined {
        if (this.insideRange) {
            return value;
        }
        if (this.firstLeaf) {
            return this.firstLeaf.cache;
        }
        return this.closestAncestor?.cache;
    }

    get hasMatch(): boolean {
        return this.matchLeaves.length > 0 || this.matchAncestors.length > 0;
    }
}

function appendAll<T>(list: T[], items: readonly T[]): void {
    for (const item of items) {
        list.push(item);
    }
}
