import { mathjaxConfig } from "./mathjax-config";

export const mathjaxTagName = "vexa-mathjax";

/** Line break tags become line feeds, and the line feeds at either end go. */
export function trimBreaks(text: string): string {
    return text.replace(/<br *\/?>/g, "\n").replace(/^\n+|\n+$/g, "");
}

const element = /<vexa-mathjax(\s[^>]*)?>(.*?)<\/vexa-mathjax>/gs;
const blockAttribute = /\sblock(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/i;

function opensBlock(attributes: string | undefined): boolean {
    const match = attributes && blockAttribute.exec(attributes);
    if (!match) {
        return false;
    }
    const value = match[1] ?? match[2] ?? match[3] ?? "";
    return value !== "false";
}

/** The field as stored: each formula element becomes its TeX between delimiters. */
export function toStored(html: string): string {
    return html.replace(element, (_, attributes: string | undefined, content: string) =>
        opensBlock(attributes) ? `\\[${trimBreaks(content)}\\]` : `\\(${trimBreaks(content)}\\)`,
    );
}

/** The field as edited while the preview is on: each delimited formula becomes an element. */
export function toUndecorated(html: string): string {
    if (!mathjaxConfig.enabled) {
        return html;
    }
    return html
        .replace(
            /\\\[(.*?)\\\]/gs,
            (_, tex: string) => `<${mathjaxTagName} block="true">${trimBreaks(tex)}</${mathjaxTagName}>`,
        )
        .replace(
            /\\\((.*?)\\\)/gs,
            (_, tex: string) => `<${mathjaxTagName}>${trimBreaks(tex)}</${mathjaxTagName}>`,
        );
}
