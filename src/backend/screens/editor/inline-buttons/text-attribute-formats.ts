import type { FormattingNode, Matcher, MatchType, SurroundFormat } from "../formatting";
import { clearStyleProperty } from "./style-properties";

/** What a text-attribute format remembers of a matched element: the element to wrap a run in again. */
export type TextAttributeMatcher = Matcher<Element>;

/**
 * A format element such as `b` goes; one that carries attributes of its own leaves a shallow copy,
 * so that the text beside the selection stays in an element with the same attributes.
 */
function unwrapElement(element: Element, match: MatchType<Element>): void {
    if (element.attributes.length > 0) {
        match.setCache(element.cloneNode(false) as Element);
    }
    match.remove();
}

function elementMatcher(
    tagNames: string[],
    style?: [string, (value: string) => boolean],
): TextAttributeMatcher {
    return (element, match) => {
        if (tagNames.includes(element.tagName)) {
            unwrapElement(element, match);
            return;
        }
        if (style) {
            const [property, carriesFormat] = style;
            const value = element.style.getPropertyValue(property);
            if (value && carriesFormat(value)) {
                clearStyleProperty(element, match, property);
            }
        }
    };
}

export const boldMatcher = elementMatcher(
    ["B", "STRONG"],
    ["font-weight", (weight) => weight === "bold" || Number(weight) >= 700],
);

export const italicMatcher = elementMatcher(
    ["I", "EM"],
    ["font-style", (style) => style === "italic" || style === "oblique"],
);

export const underlineMatcher = elementMatcher(["U"]);

export const superscriptMatcher = elementMatcher(["SUP"], ["vertical-align", (align) => align === "super"]);

export const subscriptMatcher = elementMatcher(["SUB"], ["vertical-align", (align) => align === "sub"]);

/**
 * Wraps each run in a bare element of `tagName` inside the selection and, outside it, in the copy of
 * the element that held it before; only runs that would get equal wrappers become one.
 */
export function textAttributeFormat(tagName: string, matcher: TextAttributeMatcher): SurroundFormat<Element> {
    const bare = document.createElement(tagName);
    const wrapperOf = (node: FormattingNode<Element>) => node.getCache(bare) ?? bare;
    return {
        matcher,
        formatter(node) {
            const wrapper = wrapperOf(node).cloneNode(false);
            node.range.surroundContents(wrapper);
            return true;
        },
        merger: (before, after) => wrapperOf(before).isEqualNode(wrapperOf(after)),
    };
}
