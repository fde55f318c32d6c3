import type { ApplyFormat } from "./apply-format";
import { FormattingNode, type TreeNode } from "./tree-nodes";

/**
 * Lays the format over the runs of the trees, bottom-up and left to right. Runs know their nodes,
 * not their indexes, so a wrapping before a run does not move it.
 */
export function apply<T>(trees: TreeNode[], format: ApplyFormat<T>): void {
    for (const tree of trees) {
        iterate(tree, format);
    }
}

function iterate<T>(node: TreeNode, format: ApplyFormat<T>): void {
    for (const child of node.children) {
        iterate(child, format);
    }
    if (node instanceof FormattingNode) {
        format.applyFormat(node as FormattingNode<T>);
    }
}
