import { occlusionSide, SAMPLE_OCCLUSION_ORDINALS } from "../occlusion/samples";

export interface SampleCard {
    name: string;
    question: string;
    answer: string;
    bodyClass: string;
}

const occlusionSampleCards: SampleCard[] = SAMPLE_OCCLUSION_ORDINALS.map((ordinal) => ({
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
