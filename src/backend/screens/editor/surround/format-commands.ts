import {
    findClosest,
    reformat,
    surround,
    unsurround,
    type ElementMatcher,
    type SurroundFormat,
} from "../formatting";

/** Takes each format off the range, then rebuilds the markup of the formats to rebuild. */
export function removeFormats<T>(
    range: Range,
    base: Element,
    formats: SurroundFormat<T>[],
    reformats: SurroundFormat<T>[] = [],
): Range {
    let current = range;
    for (const format of formats) {
        current = unsurround(current, base, format);
    }
    for (const format of reformats) {
        current = reformat(current, base, format);
    }
    return current;
}

/** Whether the range starts or ends inside an element of the format, up to the base. */
export function isSurroundedInner(range: Range, base: Element, matcher: ElementMatcher): boolean {
    return (
        findClosest(range.startContainer, base, matcher) !== null ||
        findClosest(range.endContainer, base, matcher) !== null
    );
}

/**
 * Toggles the format over the range and selects what it now covers. The range may be the
 * selection's own: it stays live once the selection has let it go (see `putSelectionAside`).
 */
export function surroundAndSelect<T>(
    matches: boolean,
    range: Range,
    base: Element,
    format: SurroundFormat<T>,
    selection: Selection,
): void {
    putSelectionAside(selection);
    selection.addRange(matches ? unsurround(range, base, format) : surround(range, base, format));
}

/**
 * Empties the selection before a command changes the DOM under it. The browser's selection
 * follows each node added or removed beside it at a cost that grows with the number of siblings
 * before that node, which made one command over a long selection quadratic.
 */
export function putSelectionAside(selection: Selection): void {
    selection.removeAllRanges();
}

/** Old `font` elements carry a colour in an attribute; the text colour format reads it from there. */
export function withFontColor(element: Element, callback: (color: string) => void): boolean {
    if (element.tagName !== "FONT") {
        return false;
    }
    callback(element.getAttribute("color")!);
    return true;
}

export function isValid<T>(value: T | undefined | null): value is T {
    return value !== undefined && value !== null;
}
