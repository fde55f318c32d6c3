import { escapeHtml } from "../../screens/foundation/utils/markup";

const LIMIT = 2000;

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
