import type { SurroundFormat } from "../format";
import type { MatchType } from "../match";
import type { FormattingNode } from "../tree-nodes";

function weightIsBold(weight: string): boolean {
    return weight === "bold" || Number(weight) >= 700;
}

/** Bold as the toolbar lays it: `b` wrappers; `b`, `strong` and a bold inline weight count as bold. */
export const boldFormat: SurroundFormat = {
    surroundElement: document.createElement("b"),
    matcher(element, match) {
        if (element.tagName === "B" || element.tagName === "STRONG") {
            match.remove();
            return;
        }
        const style = (element as HTMLElement).style;
        if (style && weightIsBold(style.fontWeight)) {
            match.clear(() => {
                style.removeProperty("font-weight");
                if (style.length === 0) {
                    element.removeAttribute("style");
                }
                if (element.tagName === "SPAN" && element.attributes.length === 0) {
                    match.remove();
                }
            });
        }
    },
};

/** A format with a value: spans with `data-v`, where equal values may share one span. */
export function valueFormat(value: string): SurroundFormat<string> {
    return {
        matcher(element, match: MatchType<string>) {
            if (element.tagName === "SPAN" && element.hasAttribute("data-v")) {
                match.setCache(element.getAttribute("data-v")!);
                match.remove();
            }
        },
        formatter(node: FormattingNode<string>) {
            const span = document.createElement("span");
            span.setAttribute("data-v", node.getCache(value) ?? value);
            node.range.surroundContents(span);
            return true;
        },
        merger(before, after) {
            return before.getCache(value) === after.getCache(value);
        },
    };
}

/** A format of plain wrappers of one tag, such as `sup`. */
export function tagFormat(tagName: string): SurroundFormat {
    return {
        surroundElement: document.createElement(tagName),
        matcher(element, match) {
            if (element.tagName === tagName.toUpperCase()) {
                match.remove();
            }
        },
    };
}

/** Spans that carry nothing, as pasted markup leaves them. */
export const simpleSpansFormat: SurroundFormat = {
    matcher(element, match) {
        if (element.tagName === "SPAN" && element.attributes.length === 0) {
            match.remove();
        }
    },
};
