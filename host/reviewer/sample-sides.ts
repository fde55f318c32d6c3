import {
    Ellipse,
    Polygon,
    Rectangle,
    shapeToCloze,
    Text,
} from "../../src/backend/screens/image-occlusion/shapes";
import { type CardSide, renderOcclusionClozes } from "./occlusion-clozes";

export interface SampleCard {
    name: string;
    question: string;
    answer: string;
    bodyClass: string;
}

export const OCCLUSION_IMAGE_PATH = "/_reviewer/occlusion-sample.svg";

/** The masks of the sample occlusion note: card 1 asks the circle, card 2 the square and its label. */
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

function occlusionSide(ordinal: number, side: CardSide): string {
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

export const occlusionSampleCards: SampleCard[] = [1, 2].map((ordinal) => ({
    name: `Image occlusion ${ordinal}`,
    question: occlusionSide(ordinal, "question"),
    answer: occlusionSide(ordinal, "answer"),
    bodyClass: "card card1",
}));

const answerOf = (question: string, back: string) => `${question}<hr id="answer">${back}`;

export const reviewerSampleCards: SampleCard[] = [
    {
        name: "Basic",
        question: '<div class="front">What is the capital of France?</div>',
        answer: answerOf('<div class="front">What is the capital of France?</div>', "Paris"),
        bodyClass: "card card1",
    },
    {
        name: "Mathematics",
        question: "Solve \\(x^2 = 4\\).",
        answer: answerOf("Solve \\(x^2 = 4\\).", "\\[x = \\pm 2\\]"),
        bodyClass: "card card1",
    },
    {
        name: "Typed answer",
        question:
            'Spell "necessary": <input id="typeans" type="text" onkeypress="onTypedAnswerKey()" autocomplete="off">',
        answer: answerOf(
            'Spell "necessary":',
            '<code id="typeans"><span class="typeGood">necessary</span></code>',
        ),
        bodyClass: "card card1",
    },
    ...occlusionSampleCards,
];
