import { elementIsBlock, nodeIsText } from "../../foundation/dom/dom";
import { RangeBoundaries } from "./boundary-points";
import type { SurroundFormat } from "./format";
import { Match } from "./match";
import type { SplitRange } from "./split-range";
import { rangeHoldsAllText } from "./text-outside";
import { FormattingNode, type ElementNode } from "./tree-nodes";

/** The decisions of building the trees, for laying a format over the range. */
export class BuildFormat<T> {
    readonly format: SurroundFormat<T>;
    readonly base: Element;
    readonly range: Range;
    readonly splitRange: SplitRange;
    readonly #rangeBoundaries: RangeBoundaries;
    /** Then every text that holds a character is inside it, with no need to place it. */
    readonly #rangeHoldsAllText: boolean;

    constructor(format: SurroundFormat<T>, base: Element, range: Range, splitRange: SplitRange) {
        this.format = format;
        this.base = base;
        this.range = range;
        this.splitRange = splitRange;
        this.#rangeBoundaries = new RangeBoundaries(range);
        this.#rangeHoldsAllText = rangeHoldsAllText(range, base);
    }

    createMatch(element: Element): Match<T> {
        const match = new Match<T>();
        this.format.matcher(element as HTMLElement, match);
        return match;
    }

    tryMerge(before: FormattingNode<T>, after: FormattingNode<T>): FormattingNode<T> | null {
        if (this.format.merger && !this.format.merger(before, after)) {
            return null;
        }
        return FormattingNode.merge(before, after);
    }

    tryAscend(node: FormattingNode<T>, elementNode: ElementNode): boolean {
        if (elementIsBlock(elementNode.element) || elementNode.element === this.base) {
            return false;
        }
        node.ascendAbove(elementNode);
        return true;
    }

    isInsideRange(node: Node): boolean {
        if (this.#rangeHoldsAllText && nodeIsText(node) && node.length > 0) {
            return true;
        }
        return this.#rangeBoundaries.covers(node);
    }

    announceElementRemoval(element: Element): void {
        this.splitRange.adjustRange(element);
    }

    recreateRange(): Range {
        return this.splitRange.toDOMRange();
    }
}

/** Keeps the selected and the unselected parts apart, so only the unselected get the format back. */
export class UnsurroundBuildFormat<T> extends BuildFormat<T> {
    tryMerge(before: FormattingNode<T>, after: FormattingNode<T>): FormattingNode<T> | null {
        return before.insideRange === after.insideRange ? super.tryMerge(before, after) : null;
    }
}

/** Keeps the parts that had the format apart from those that did not. */
export class ReformatBuildFormat<T> extends BuildFormat<T> {
    tryMerge(before: FormattingNode<T>, after: FormattingNode<T>): FormattingNode<T> | null {
        return before.hasMatch === after.hasMatch ? super.tryMerge(before, after) : null;
    }
}
