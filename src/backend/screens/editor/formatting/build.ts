import { elementIsEmpty, nodeIsElement, nodeIsText } from "../../foundation/dom/dom";
import type { BuildFormat } from "./build-format";
import { childrenOf, unwrap } from "./child-moves";
import type { Match } from "./match";
import { holdsNoText } from "./text-outside";
import { BlockNode, ElementNode, FormattingNode, type TreeNode } from "./tree-nodes";

/** The trees of runs below `node`, grown over its inline parents and merged with its siblings. */
export function build<T>(node: Node, format: BuildFormat<T>): TreeNode<T>[] {
    return extendAndMerge(buildFromNode(node, format, []), format);
}

/** Texts and elements make runs; void elements (line breaks, images) and comments are passed over. */
export function buildFromNode<T>(
    node: Node,
    format: BuildFormat<T>,
    matchAncestors: Match<T>[],
): TreeNode<T>[] {
    if (nodeIsText(node) && node.length > 0) {
        return [buildFromText(node, format, matchAncestors)];
    }
    if (nodeIsElement(node) && !elementIsEmpty(node)) {
        return buildFromElement(node, format, matchAncestors);
    }
    return [];
}

export function buildFromText<T>(
    text: Text,
    format: BuildFormat<T>,
    matchAncestors: Match<T>[],
): TreeNode<T> {
    const inside = format.isInsideRange(text);
    if (!inside && matchAncestors.length === 0) {
        return new BlockNode();
    }
    return FormattingNode.fromText(text, inside, matchAncestors);
}

export function buildFromElement<T>(
    element: Element,
    format: BuildFormat<T>,
    matchAncestors: Match<T>[],
): TreeNode<T>[] {
    const match = format.createMatch(element);
    const childAncestors = match.matches ? [...matchAncestors, match] : matchAncestors;

    let list: TreeNode<T>[] = [];
    // Building a child may unwrap it, which changes the live child list.
    for (const child of childrenOf(element)) {
        for (const node of buildFromNode(child, format, childAncestors)) {
            list = appendNode(list, node, format);
        }
    }

    if (match.shouldRemove()) {
        format.announceElementRemoval(element);
        const parent = element.parentNode!;
        for (const node of list) {
            if (node instanceof FormattingNode) {
                if (node.hasMatchHoles) {
                    node.matchLeaves.push(match);
                    node.hasMatchHoles = false;
                }
                node.range.rebase(parent);
            }
        }
        unwrap(element, parent);
        return list;
    }

    const elementNode = new ElementNode(
        element,
        list.every((node) => node.insideRange),
    );
    if (list.length === 0) {
        return [];
    }
    if (list.length === 1) {
        const [only] = list;
        if (only instanceof BlockNode) {
            return list;
        }
        if (only instanceof FormattingNode && format.tryAscend(only, elementNode)) {
            return list;
        }
    }
    elementNode.replaceChildren(...list);
    return [elementNode];
}

/**
 * Adds a node at the end of the list, merging a run with the runs before it where the format
 * allows; gives back the list. Changes the list in place, as it grows by one child at a time.
 */
export function appendNode<T>(list: TreeNode<T>[], node: TreeNode<T>, format: BuildFormat<T>): TreeNode<T>[] {
    let last = node;
    while (last instanceof FormattingNode && list.length > 0) {
        const entry = list[list.length - 1];
        const merged = entry instanceof FormattingNode ? format.tryMerge(entry, last) : null;
        if (!merged) {
            break;
        }
        list.pop();
        last = merged;
    }
    list.push(last);
    return list;
}

/** Adds a node in front, merging a run with the runs after it where the format allows. */
export function insertNode<T>(node: TreeNode<T>, list: TreeNode<T>[], format: BuildFormat<T>): TreeNode<T>[] {
    if (!(node instanceof FormattingNode)) {
        return [node, ...list];
    }
    const result: [FormattingNode<T>] = [node];
    for (let index = 0; index < list.length; index++) {
        const entry = list[index];
        const merged = entry instanceof FormattingNode ? format.tryMerge(result[0], entry) : null;
        if (!merged) {
            return [...result, ...list.slice(index)];
        }
        result[0] = merged;
    }
    return result;
}

export function extendAndMerge<T>(trees: TreeNode<T>[], format: BuildFormat<T>): TreeNode<T>[] {
    for (;;) {
        trees = mergeNextTrees(mergePreviousTrees(trees, format), format);
        const [only] = trees;
        if (trees.length !== 1 || !(only instanceof FormattingNode)) {
            return trees;
        }
        const extension = only.getExtension();
        if (!extension || !coversParentText(only) || !format.tryAscend(only, extension)) {
            return trees;
        }
    }
}

/** Whether no text of the run's parent lies outside the run. */
function coversParentText<T>(node: FormattingNode<T>): boolean {
    return (
        holdsNoText(node.range.firstChild, "previousSibling") &&
        holdsNoText(node.range.lastChild, "nextSibling")
    );
}

export function mergePreviousTrees<T>(trees: TreeNode<T>[], format: BuildFormat<T>): TreeNode<T>[] {
    const [first, ...others] = trees;
    if (!(first instanceof FormattingNode)) {
        return trees;
    }
    let current: TreeNode<T>[] = [first];
    let sibling = first.range.firstChild.previousSibling;
    while (sibling && current.length === 1) {
        const built = buildFromNode(sibling, format, []);
        for (const node of built.reverse()) {
            current = insertNode(node, current, format);
        }
        // An unwrapped sibling has left the document, which ends the walk.
        sibling = sibling.previousSibling;
    }
    return [...current, ...others];
}

export function mergeNextTrees<T>(trees: TreeNode<T>[], format: BuildFormat<T>): TreeNode<T>[] {
    const last = trees[trees.length - 1];
    if (!(last instanceof FormattingNode)) {
        return trees;
    }
    const others = trees.slice(0, -1);
    let current: TreeNode<T>[] = [last];
    let sibling = last.range.lastChild.nextSibling;
    while (sibling && current.length === 1) {
        for (const node of buildFromNode(sibling, format, [])) {
            current = appendNode(current, node, format);
        }
        sibling = sibling.nextSibling;
    }
    return [...others, ...current];
}
