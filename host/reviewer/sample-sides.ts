import { occlusionSide, SAMPLE_OCCLUSION_ORDINALS } from "../occlusion/samples";

export interface SampleCard {
    name: string;
    question: string;
    answer: string;
    bodyClass: string;
}

/**
 * The app puts the notetype's stylesheet at the head of every side it shows; the standard one centres
 * the card, which also keeps a short first line clear of the flag and mark indicators in the corners.
 */
const notetypeStyle = `<style>.card {
    font-family: arial;
    font-size: 20px;
    text-align: center;
}</style>`;

const styledSides = (name: string, question: string, answer: string): SampleCard => ({
    name,
    question: notetypeStyle + question,
    answer: notetypeStyle + answer,
    bodyClass: "card card1",
});

const occlusionSampleCards: SampleCard[] = SAMPLE_OCCLUSION_ORDINALS.map((ordinal) =>
    styledSides(
        `Image occlusion ${ordinal}`,
        occlusionSide(ordinal, "question"),
        occlusionSide(ordinal, "answer"),
    ),
);

const answerOf = (question: string, back: string) => `${question}<hr id="answer">${back}`;

export const reviewerSampleCards: SampleCard[] = [
    styledSides(
        "Basic",
        '<div class="front">What is the capital of France?</div>',
        answerOf('<div class="front">What is the capital of France?</div>', "Paris"),
    ),
    styledSides("Mathematics", "Solve \\(x^2 = 4\\).", answerOf("Solve \\(x^2 = 4\\).", "\\[x = \\pm 2\\]")),
    styledSides(
        "Typed answer",
        'Spell "necessary": <input id="typeans" type="text" onkeypress="onTypedAnswerKey()" autocomplete="off">',
        answerOf('Spell "necessary":', '<code id="typeans"><span class="typeGood">necessary</span></code>'),
    ),
    ...occlusionSampleCards,
];
