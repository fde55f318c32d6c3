import { ApplyFormat, ReformatApplyFormat, UnsurroundApplyFormat } from "./apply-format";
import { apply } from "./apply";
import { build } from "./build";
import { BuildFormat, ReformatBuildFormat, UnsurroundBuildFormat } from "./build-format";
import { findFarthest } from "./find";
import type { SurroundFormat } from "./format";
import { boolMatcher } from "./match";
import { splitPartiallySelected, type SplitRange } from "./split-range";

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
        return buildAndApply(
            new BuildClass(format, base, range, splitRange),
            new ApplyClass(format),
            startNode,
        );
    };
}

/** Lays the format over the range; returns a range over the same content. */
export const surround = operation(BuildFormat, ApplyFormat);
/** Takes the format off the range, keeping it on the rest of the format elements it cut through. */
export const unsurround = operation(UnsurroundBuildFormat, UnsurroundApplyFormat);
/** Rebuilds the format's markup where it applies, without changing where it applies. */
export const reformat = operation(ReformatBuildFormat, ReformatApplyFormat);
