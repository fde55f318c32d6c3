import DOMPurify from "dompurify";

/**
 * A deck description as markup that can be shown in the page: its formatting and pictures stay,
 * while scripts, event handlers and "javascript:" addresses go, since a shared deck can carry any.
 */
export function sanitizeDescription(markup: string): string {
    return DOMPurify.sanitize(markup);
}
