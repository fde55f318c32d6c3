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

/** Toggles the format over the range and selects what it now covers. */
export function surroundAndSelect<T>(
    matches: boolean,
    range: Range,
    base: Element,
    format: SurroundFormat<T>,
    selection: Selection,
): void {
    const surrounded = matches ? unsurround(range, base, format) : surround(range, base, format);
    selection.removeAllRanges();
    selection.addRange(surrounded);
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
