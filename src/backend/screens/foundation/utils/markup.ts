const htmlEscapes: Record<string, string> = {
    "&": "&amp;",
    "<": "&lt;",
    ">": "&gt;",
    '"': "&quot;",
    "'": "&#39;",
};

/** `text` made safe to stand in markup, as element text or inside a quoted attribute value. */
export function escapeHtml(text: string): string {
    return text.replace(/[&<>"']/g, (character) => htmlEscapes[character]);
}

/** Markup that shows `text` as it stands, its line breaks included. */
export function textToHtml(text: string): string {
    return escapeHtml(text.replace(/\r\n?/g, "\n")).replace(/\n/g, "<br>");
}
