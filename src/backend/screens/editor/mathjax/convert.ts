/*
 * Turns the TeX of one formula into SVG markup and a tooltip. Cloze answers are put in first; a
 * blank result then gets the function icon without reaching the typesetter. A typesetter that is
 * missing, throws or gives nothing yields a fixed error text with the reason as tooltip, so
 * callers need not catch these cases.
 */
import { functionIcon } from "../../controls";
import { revealClozeAnswers } from "./cloze-answers";
import { currentTypesetter, type Typesetter } from "./typesetter";

const svgNamespace = "http://www.w3.org/2000/svg";
export const emptyPictureTitle = "MathJax";
export const conversionErrorMarkup = "Mathjax Error";

function pictureStyle(isDark: boolean, fontSize: number): SVGStyleElement {
    const colour = isDark ? "white" : "black";
    const style = document.createElementNS(svgNamespace, "style");
    // The style travels inside the SVG, since the page's stylesheets do not reach into a picture
    // shown by an img element.
    style.textContent = `svg { color: ${colour}; fill: ${colour}; font-size: ${fontSize}px; }`;
    return style;
}

function emptyPicture(style: SVGStyleElement): [string, string] {
    const svg = new DOMParser().parseFromString(
        `<svg xmlns="${svgNamespace}" viewBox="0 0 24 24"><path d="${functionIcon}"/></svg>`,
        "image/svg+xml",
    ).documentElement;
    svg.prepend(style);
    return [svg.outerHTML, emptyPictureTitle];
}

function errorMessage(error: unknown): string {
    return error instanceof Error ? error.message : String(error);
}

/**
 * The TeX of one formula as SVG markup, with the tooltip its picture shows: the typesetter's
 * message for a formula with an error in it, "MathJax" for an empty one.
 */
export function convertMathjax(
    tex: string,
    isDark: boolean,
    fontSize: number,
    typesetter: Typesetter | undefined = currentTypesetter(),
): [string, string] {
    const revealed = revealClozeAnswers(tex);
    const style = pictureStyle(isDark, fontSize);
    // Tested after the clozes are revealed: "{{c1:: }}" has become "[ ]" here and is no longer
    // blank.
    if (revealed.trim() === "") {
        return emptyPicture(style);
    }
    let svg: Element | null;
    try {
        // Thrown inside the try, so that a typesetter not yet loaded takes the same way out as one
        // that fails.
        if (!typesetter) {
            throw new Error("the typesetter has not loaded");
        }
        svg = typesetter.tex2svg(revealed).firstElementChild;
    } catch (error) {
        return [conversionErrorMarkup, errorMessage(error)];
    }
    if (!svg) {
        return [conversionErrorMarkup, "the typesetter gave no picture"];
    }
    if ((svg as SVGSVGElement).viewBox?.baseVal?.height === 16) {
        return emptyPicture(style);
    }
    let title = "";
    // A formula with an error still comes back as a picture. It gets no style element, so isDark
    // and fontSize have no effect on it.
    const error = svg.querySelector("[data-mjx-error]");
    if (error) {
        svg.querySelector("rect")?.setAttribute("fill", "yellow");
        const text = svg.querySelector<SVGElement>("text");
        if (text) {
            text.style.color = "red";
            text.style.fill = "red";
        }
        // As text: a tooltip shows "Misplaced &", not the entity its markup holds.
        title = svg.querySelector("title")?.textContent ?? "";
    } else {
        svg.prepend(style);
    }
    return [svg.outerHTML, title];
}
