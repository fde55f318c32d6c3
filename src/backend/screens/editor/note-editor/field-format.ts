/** A family of only lower-case letters and hyphens is a generic one (serif, sans-serif) and stays bare. */
export function quoteFontFamily(family: string): string {
    return /^[a-z-]+$/.test(family) ? family : `"${family}"`;
}

/** Drops the image overlay's marker, which only the editor needs, from the HTML it sends. */
export function transformContentBeforeSave(html: string): string {
    return html.replace(/ data-editor-shrink="(true|false)"/g, "");
}

/** The field chrome puts a description inside a quoted style value, so its quotes are escaped. */
export function escapeDescription(description: string): string {
    return description.replaceAll("\\", "").replaceAll('"', '\\"');
}
