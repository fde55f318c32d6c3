import { ApplyFormat, ReformatApplyFormat, UnsurroundApplyFormat } from "./apply-format";
import { apply } from "./apply";
import { build } from "./build";
import { BuildFormat, ReformatBuildFormat, UnsurroundBuildFormat } from "./build-format";
import { canTakeContentAside, withContentAside } from "./content-aside";
import { findFarthest } from "./find";
import type { SurroundFormat } from "./format";
import { boolMatcher } from "./match";
import { splitPartiallySelected, type SplitRange } from "./split-range";
import { rangeHoldsAllText } from "./text-outside";

type BuildFormatClass = new <T>(
    format: SurroundFormat<T>,
    base: Element,
    range: Range,
    splitRange: SplitRange,
) => BuildFormat<T>;
type ApplyFormatClass = new <T>(format: SurroundFormat<T>) => ApplyFormat<T>;

/**
 * Starts at the outermost format element around the range, so that it is dissolved and laid
 * again over the right parts.
 */
export function surroundOnCorrectNode<T>(range: Range, base: Element, format: SurroundFormat<T>): Node {
    const container = range.commonAncestorContainer;
    return findFarthest(container, base, boolMatcher(format)) ?? container;
}

export function buildAndApply<T>(
    buildFormat: BuildFormat<T>,
    applyFormat: ApplyFormat<T>,
    startNode: Node,
): Range {
    apply(build(startNode, buildFormat), applyFormat);
    return buildFormat.recreateRange();
}

function operation(BuildClass: BuildFormatClass, ApplyClass: ApplyFormatClass) {
    return <T>(range: Range, base: Element, format: SurroundFormat<T>): Range => {
        if (!base.contains(range.commonAncestorContainer)) {
            throw new Error("Formatting: the range lies outside the base");
        }
        const splitRange = splitPartiallySelected(range);
        if (!splitRange) {
            return range;
        }
        const startNode = surroundOnCorrectNode(range, base, format);
        const run = (root: Element, rootRange: Range) =>
            buildAndApply(
                new BuildClass(format, root, rootRange, splitRange),
                new ApplyClass(format),
                startNode === base ? root : startNode,
            );
        // A command over all of the field rewrites all of it: it is cheaper out of the document.
        return rangeHoldsAllText(range, base) && canTakeContentAside(base)
            ? withContentAside(base, range, run)
            : run(base, range);
    };
}

/** Lays the format over the range; returns a range over the same content. */
export const surround = operation(BuildFormat, ApplyFormat);
/** Takes the format off the range, keeping it on the rest of the format elements it cut through. */
export const unsurround = operation(UnsurroundBuildFormat, UnsurroundApplyFormat);
/** Rebuilds the format's markup where it applies, without changing where it applies. */
export const reformat = operation(ReformatBuildFormat, ReformatApplyFormat);
