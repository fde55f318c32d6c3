const LIMIT = 2000;

const escapes: Record<string, string> = {
    "&": "&amp;",
    "<": "&lt;",
    ">": "&gt;",
    '"': "&quot;",
    "'": "&#39;",
};
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (character) => escapes[character]);

/** The block shown in place of a side that failed; the error's text is shown as text, never as HTML. */
export function cardErrorHtml(kind: "html" | "MathJax"): (error: unknown) => string {
    return (error) => {
        const text = String(error).slice(0, LIMIT);
        const stack = error instanceof Error ? (error.stack ?? "").slice(0, LIMIT) : "";
        return `<div>Invalid ${kind} on card: ${escapeHtml(text)}\n${escapeHtml(stack)}</div>`.replaceAll(
            "\n",
            "<br>",
        );
    };
}
