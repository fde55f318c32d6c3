import { marked } from "marked";

import * as tr from "../foundation/ftl";
import { sourceRepositoryUrl } from "./external-addresses";

/** Markdown with inline HTML passed through; the texts are the system's own translations. */
export function renderHelpText(markdown: string): string {
    return marked.parse(markdown, { async: false });
}

const attributeEscapes: Record<string, string> = {
    "&": "&amp;",
    "<": "&lt;",
    ">": "&gt;",
    '"': "&quot;",
    "'": "&#39;",
};

function escapeHtml(text: string): string {
    return text.replace(/[&<>"']/g, (character) => attributeEscapes[character]);
}

/** The link to a manual chapter; title and address are escaped, so neither can add markup. */
export function chapterLink(title: string, url: string): string {
    const tooltip = tr.helpOpenManualChapter({ name: title });
    return `<a href="${escapeHtml(url)}" title="${escapeHtml(tooltip)}">${escapeHtml(title)}</a>`;
}

export function moreInfoHtml(title: string, url: string): string {
    return renderHelpText(tr.helpForMoreInfo({ link: chapterLink(title, url) }));
}

export function noExplanationHtml(): string {
    return renderHelpText(tr.helpNoExplanation({ link: `[GitHub](${sourceRepositoryUrl})` }));
}
