// The host's part on the reviewer page: it plays the app, stepping through the sample cards by
// calling the reviewer's window functions, and logs the bridge commands the page sends.
import type { reviewerWindowFunctions } from "../../src/backend/card/reviewer/window-functions";
import type { SampleCard } from "./sample-sides";

type ReviewerWindow = Window &
    typeof reviewerWindowFunctions & {
        bridgeCommands: string[];
        bridgeCommand(command: string): void;
    };

/**
 * The page loads reviewer.js before this script, so the functions are looked up on the window here
 * instead of being imported; the import above is for types only.
 */
const reviewer = window as unknown as ReviewerWindow;
const element = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;

const cards = JSON.parse(element("sample-cards").textContent!) as SampleCard[];
// An idle page is driven by a test, which makes the host's calls itself.
const idle = new URLSearchParams(location.search).has("idle");
const status = element("host-status");
let index = 0;

function showQuestion() {
    const card = cards[index];
    status.textContent = `${index + 1} / ${cards.length}: ${card.name}, question`;
    reviewer.displayQuestion(card.question, card.answer, card.bodyClass);
}

function showAnswer() {
    const card = cards[index];
    // The sample's input field is part of the question side alone, so its text is read before the
    // answer is displayed.
    const typed = reviewer.getTypedAnswerValue();
    status.textContent = `${index + 1} / ${cards.length}: ${card.name}, answer${typed ? ` (typed "${typed}")` : ""}`;
    reviewer.displayAnswer(card.answer);
}

reviewer.bridgeCommands = [];
// Records the command first, so a test can read it from the window without waiting for the
// request. The post is not awaited, and "ans" turns the card unless the page is idle.
reviewer.bridgeCommand = (command) => {
    reviewer.bridgeCommands.push(command);
    void fetch("/_host/bridge", {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ command }),
    });
    if (command === "ans" && !idle) {
        showAnswer();
    }
};

element("host-answer").addEventListener("click", showAnswer);
element("host-next").addEventListener("click", () => {
    // Wraps to the first card after the last: with five cards, index 4 is followed by 0.
    index = (index + 1) % cards.length;
    showQuestion();
});
// The options carry no value attribute, so the value is their text: choosing "3" passes the number
// 3.
element<HTMLSelectElement>("host-flag").addEventListener("change", (event) =>
    reviewer.displayFlag(Number((event.target as HTMLSelectElement).value)),
);
element<HTMLInputElement>("host-mark").addEventListener("change", (event) =>
    reviewer.displayMark((event.target as HTMLInputElement).checked),
);
element<HTMLInputElement>("host-night").addEventListener("change", (event) => {
    const night = (event.target as HTMLInputElement).checked;
    // The root element and the body take differently spelled classes, and both are switched
    // together.
    document.documentElement.classList.toggle("night-mode", night);
    document.body.classList.toggle("nightMode", night);
});

if (!idle) {
    showQuestion();
}
