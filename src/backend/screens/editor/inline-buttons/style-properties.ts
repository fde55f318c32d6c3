import type { MatchType } from "../formatting";

/** Drops a style attribute left without text; tells whether it did. */
export function removeEmptyStyle(element: HTMLElement | SVGElement): boolean {
    if (element.style.cssText.length === 0) {
        element.removeAttribute("style");
        return true;
    }
    return false;
}

/** Takes the inline style properties off the element; tells whether its style attribute went too. */
export function removeStyleProperties(element: HTMLElement | SVGElement, ...properties: string[]): boolean {
    for (const property of properties) {
        element.style.removeProperty(property);
    }
    return removeEmptyStyle(element);
}

/** Marks the element as carrying the format in `property`; an element left bare is unwrapped. */
export function clearStyleProperty<T>(
    element: HTMLElement | SVGElement,
    match: MatchType<T>,
    property: string,
): void {
    match.clear(() => {
        if (removeStyleProperties(element, property) && element.classList.length === 0) {
            match.remove();
        }
    });
}
