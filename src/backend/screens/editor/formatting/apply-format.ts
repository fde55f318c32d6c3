/*
 * Decides how the format is laid over one run, with an element to wrap it in or with the format's
 * own `formatter`; the subclasses turn some runs away first and return false for them.
 */
import type { SurroundFormat } from "./format";
import type { FormattingNode } from "./tree-nodes";

/** Lays the format over one run; true when the run's nodes became one new element. */
export class ApplyFormat<T> {
    readonly format: SurroundFormat<T>;

    constructor(format: SurroundFormat<T>) {
        this.format = format;
    }

    applyFormat(node: FormattingNode<T>): boolean {
        if (this.format.surroundElement) {
            // `surroundContents` moves the element it is given into the document, so each run
            // needs its own clone.
            node.range.surroundContents(this.format.surroundElement.cloneNode(false));
            return true;
        }
        return this.format.formatter?.(node) ?? false;
    }
}

export class UnsurroundApplyFormat<T> extends ApplyFormat<T> {
    applyFormat(node: FormattingNode<T>): boolean {
        return !node.insideRange && super.applyFormat(node);
    }
}

export class ReformatApplyFormat<T> extends ApplyFormat<T> {
    applyFormat(node: FormattingNode<T>): boolean {
        return node.hasMatch && super.applyFormat(node);
    }
}
