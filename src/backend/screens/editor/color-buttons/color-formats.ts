import type { FormattingNode, MatchType, SurroundFormat } from "../formatting";
import { clearStyleProperty } from "../inline-buttons/style-properties";
import { withFontColor } from "../surround";

export type ColorProperty = "color" | "background-color";

/** The colour as the page writes it back once it is set as the property of an element. */
export function transformColor(property: ColorProperty, color: string): string {
    const span = document.createElement("span");
    span.style.setProperty(property, color);
    return span.style.getPropertyValue(property);
}

/**
 * An old `font` element holds its colour in an attribute. It goes once that is taken off, unless it
 * carries other attributes too (a face, a size), which it keeps.
 */
function matchFont(element: HTMLElement | SVGElement, match: MatchType<string>): boolean {
    return withFontColor(element, (color) => {
        if (color === null) {
            return;
        }
        match.setCache(color);
        match.clear(() => {
            element.removeAttribute("color");
            if (element.attributes.length === 0) {
                match.remove();
            }
        });
    });
}

/**
 * Lays the colour of `colorOf()` over the selection in the style `property`; text beside the
 * selection keeps the colour of the element it was in, and neighbouring runs of one colour join.
 */
export function colorFormat(
    property: ColorProperty,
    colorOf: () => string,
    { fontElements }: { fontElements: boolean },
): SurroundFormat<string> {
    const runColor = (node: FormattingNode<string>) => node.getCache(colorOf()) ?? colorOf();
    return {
        matcher(element, match) {
            if (fontElements && matchFont(element, match)) {
                return;
            }
            const value = element.style.getPropertyValue(property);
            if (value) {
                match.setCache(value);
                clearStyleProperty(element, match, property);
            }
        },
        merger: (before, after) => runColor(before) === runColor(after),
        formatter(node) {
            const color = runColor(node);
            const span = node.extensions.find((element) => element.tagName === "SPAN") as
                HTMLElement | undefined;
            if (span) {
                span.style.setProperty(property, color);
                return false;
            }
            const wrapper = document.createElement("span");
            wrapper.style.setProperty(property, color);
            node.range.surroundContents(wrapper);
            return true;
        },
    };
}
