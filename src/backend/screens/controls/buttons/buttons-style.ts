/**
 * The style text a group or toolbar hands down to its buttons. A size of 0 counts as unset, and an
 * unset part leaves the surroundings' value in force.
 */
export function buttonsStyle(size: number | undefined, wrap: boolean | undefined): string {
    const sizePart = size ? `--buttons-size: ${size}rem; ` : "";
    const wrapPart = wrap === undefined ? "" : `--buttons-wrap: ${wrap ? "wrap" : "nowrap"}; `;
    return sizePart + wrapPart;
}

/** Writes the style text as it stands; the framework's own style binding would trim it. */
export function styleText(text: string): (element: Element) => void {
    return (element) => {
        if (text) {
            element.setAttribute("style", text);
        } else {
            element.removeAttribute("style");
        }
    };
}
