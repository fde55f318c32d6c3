import {
    Ellipse,
    Polygon,
    Rectangle,
    shapeToCloze,
    Text,
} from "../../src/backend/screens/foundation/occlusion-shapes";
import { type CardSide, renderOcclusionClozes } from "./clozes";

export const OCCLUSION_IMAGE_PATH = "/_occlusion/sample.svg";

/** The picture the sample note's masks cover, 1000 x 500 like a typical screenshot. */
export const sampleImageSvg = () =>
    `<svg xmlns="http://www.w3.org/2000/svg" width="1000" height="500" viewBox="0 0 1000 500">` +
    `<rect width="1000" height="500" fill="#cfe8ff"/>` +
    `<circle cx="250" cy="250" r="150" fill="#2e7d32"/>` +
    `<rect x="550" y="120" width="320" height="260" fill="#c62828"/>` +
    `<text x="500" y="480" font-size="36" text-anchor="middle" font-family="sans-serif">sample</text>` +
    `</svg>`;

/**
 * The occlusions field of the sample note: card 1 asks the circle, card 2 the square with the arrow
 * under it, and a label stays hidden on both.
 */
const occlusionClozes = [
    shapeToCloze(new Ellipse({ left: 0.1, top: 0.2, rx: 0.15, ry: 0.3 }), 1, true),
    shapeToCloze(
        [
            new Rectangle({ left: 0.55, top: 0.24, width: 0.32, height: 0.52 }),
            new Polygon({
                left: 0.4,
                top: 0.85,
                points: [
                    { x: 0.4, y: 0.85 },
                    { x: 0.6, y: 0.85 },
                    { x: 0.5, y: 0.98 },
                ],
            }),
        ],
        2,
        true,
    ),
    shapeToCloze(new Text({ left: 0.02, top: 0.02, text: "Label:\nsample", fontSize: 0.06 }), 0, true),
].join("");

export const SAMPLE_OCCLUSION_ORDINALS = [1, 2];

/** One side of a card of the sample note, as the backend renders it for the card's template. */
export function occlusionSide(ordinal: number, side: CardSide): string {
    const answer =
        side === "answer" ? '<div id="answer"></div><button id="toggle">Toggle masks</button>' : "";
    return [
        '<div id="image-occlusion-container">',
        `<img src="${OCCLUSION_IMAGE_PATH}" alt="">`,
        '<canvas id="image-occlusion-canvas"></canvas>',
        "</div>",
        renderOcclusionClozes(occlusionClozes, ordinal, side),
        answer,
        "<script>vexa.setupImageCloze();</script>",
    ].join("");
}
