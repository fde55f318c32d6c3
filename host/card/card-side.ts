import { assetBase } from "../../src/asset-base";
import type { ShownCard } from "./sample-cards";

export type CardSide = "question" | "answer";

/** "night" is the night mode; "dark" adds the dark grey background on top of it. */
export type CardTheme = "day" | "night" | "dark";

/** Where the host serves the packaged assets that the app reaches through `assetBase`. */
export const hostAssetPath = "/android_asset/";

/** Where the host serves the typesetter's files; the typesetter settings point the loader there. */
export const typesetterPath = "/_vexa/mathjax/";

const themeClasses: Record<CardTheme, string[]> = {
    day: [],
    night: ["night_mode", "nightMode"],
    dark: ["night_mode", "nightMode", "vexaphone_dark_mode"],
};

/** Whether a side holds TeX that the typesetter must render before the side is shown. */
export function holdsTeX(html: string): boolean {
    return (html.includes("\\(") && html.includes("\\)")) || (html.includes("\\[") && html.includes("\\]"));
}

export function bodyClasses(card: ShownCard, html: string, theme: CardTheme): string {
    return [
        "card",
        `card${card.ord + 1}`,
        ...themeClasses[theme],
        ...(holdsTeX(html) ? ["mathjax-needs-to-render"] : []),
    ].join(" ");
}

const typesetterScripts =
    `<script src="${assetBase}backend/card/math-settings.js"></script>\n` +
    `<script src="${typesetterPath}tex-chtml.js"></script>`;

export interface TemplateFill {
    style: string;
    script: string;
    class: string;
    content: string;
}

/** Replaces the template's four placeholders in one pass, so that filled-in text is never rescanned. */
export function fillTemplate(template: string, fill: TemplateFill): string {
    return template.replace(
        /::(style|script|class|content)::/g,
        (_marker, name: keyof TemplateFill) => fill[name],
    );
}

/** The page as the app loads it for one side of a card. */
export function fillCardSide(template: string, card: ShownCard, side: CardSide, theme: CardTheme): string {
    const html = side === "question" ? card.question : card.answer;
    return fillTemplate(template, {
        style: card.css,
        script: holdsTeX(html) ? typesetterScripts : "",
        class: bodyClasses(card, html, theme),
        content: html,
    });
}

/** Over HTTP the packaged assets are found under the host's own path. */
export function servedOverHttp(text: string): string {
    return text.replaceAll(assetBase, hostAssetPath);
}
