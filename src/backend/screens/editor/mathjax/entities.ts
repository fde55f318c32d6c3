/** A formula's TeX as it sits in HTML: only the three characters that HTML reads are written as entities. */
export function escapeSomeEntities(text: string): string {
    return text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");
}

/**
 * Back to TeX. The editable writes a no-break space as "&nbsp;", and "&" is TeX's alignment sign:
 * left as it stands, a formula holding one would not render.
 */
export function unescapeSomeEntities(text: string): string {
    return text
        .replace(/&lt;/g, "<")
        .replace(/&gt;/g, ">")
        .replace(/&nbsp;/g, "\u00a0")
        .replace(/&amp;/g, "&");
}
