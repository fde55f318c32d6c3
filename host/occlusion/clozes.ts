/**
 * The backend's side of image occlusion: an occlusion cloze text rendered into the mask elements of
 * one card. The masks of the card's own ordinal are asked ("cloze" on the question, "cloze-highlight"
 * on the answer); the masks of the note's other cards are "cloze-inactive".
 */

export type CardSide = "question" | "answer";

/** Property keys whose attribute is not simply "data-" and the key. */
const attributeNames: Record<string, string> = { fs: "data-font-size", oi: "data-occludeinactive" };

const escapes: Record<string, string> = { "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;" };
const escapeAttribute = (text: string) => text.replace(/[&<>"]/g, (character) => escapes[character]);

export interface OcclusionCloze {
    ordinal: number;
    kind: string;
    properties: [key: string, value: string][];
}

/** Reads the clozes of an occlusion cloze text; a colon written "\:" belongs to its value. */
export function parseOcclusionClozes(text: string): OcclusionCloze[] {
    return [...text.matchAll(/\{\{c(\d+)::image-occlusion:(.*?)\}\}/gs)].map(([, ordinal, body]) => {
        const [kind, ...pieces] = body.split(/(?<!\\):/);
        const properties = pieces.map((piece): [string, string] => {
            const split = piece.indexOf("=");
            return [piece.slice(0, split), piece.slice(split + 1).replaceAll("\\:", ":")];
        });
        return { ordinal: Number(ordinal), kind, properties };
    });
}

export function renderOcclusionClozes(text: string, askedOrdinal: number, side: CardSide): string {
    return parseOcclusionClozes(text)
        .map(({ ordinal, kind, properties }) => {
            const asked = ordinal === askedOrdinal;
            const className = asked ? (side === "question" ? "cloze" : "cloze-highlight") : "cloze-inactive";
            const attributes = [
                `class="${className}"`,
                `data-shape="${escapeAttribute(kind)}"`,
                `data-ordinal="${ordinal}"`,
                ...properties.map(
                    ([key, value]) => `${attributeNames[key] ?? `data-${key}`}="${escapeAttribute(value)}"`,
                ),
            ];
            return `<div ${attributes.join(" ")}></div>`;
        })
        .join("");
}
