/** Drops a style attribute that holds nothing any more; tells whether it did. */
export function removeEmptyStyle(element: HTMLElement | SVGElement): boolean {
    const text = element.getAttribute("style");
    if (text === null || text.trim() !== "") {
        return false;
    }
    element.removeAttribute("style");
    return true;
}

/** Removes inline style properties, and the style attribute once it is empty. */
export function removeStyleProperties(element: HTMLElement | SVGElement, ...properties: string[]): boolean {
    for (const property of properties) {
        element.style.removeProperty(property);
    }
    return removeEmptyStyle(element);
}
