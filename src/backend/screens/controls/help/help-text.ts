import { marked } from "marked";

import * as tr from "../../foundation/ftl";
import { sourceRepositoryAddress } from "../../foundation/site-addresses";
import { escapeHtml } from "../../foundation/utils/markup";

/**
 * Turns a help text (Markdown with inline HTML) into HTML. The texts are the backend's own
 * translations, written to be shown formatted, so their markup passes through.
 */
export function renderHelpText(markdown: string): string {
    return marked.parse(markdown, { async: false, gfm: true });
}

/** The link to a manual chapter; the title and address are escaped, since either may be any text. */
export function chapterLink(title: string, url: string): string {
    const tooltip = tr.helpOpenManualChapter({ name: title });
    return `<a href="${escapeHtml(url)}" title="${escapeHtml(tooltip)}">${escapeHtml(title)}</a>`;
}

/** The rendered "for more information" line of an entry or a whole dialog. */
export function moreInfoHtml(title: string, url: string): string {
    return renderHelpText(tr.helpForMoreInfo({ link: chapterLink(title, url) }));
}

/** What an entry without an explanation shows: a pointer to the source repository. */
export function noExplanationHtml(): string {
    return renderHelpText(tr.helpNoExplanation({ link: `[GitHub](${sourceRepositoryAddress})` }));
}
