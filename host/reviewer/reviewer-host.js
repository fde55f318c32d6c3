// The host's part on the reviewer page: it plays the app, stepping through the sample cards by
// calling the reviewer's window functions, and logs the bridge commands the page sends.
/* global displayQuestion, displayAnswer, displayFlag, displayMark, getTypedAnswerValue */

const cards = JSON.parse(document.getElementById("sample-cards").textContent);
// An idle page is driven by a test, which makes the host's calls itself.
const idle = new URLSearchParams(location.search).has("idle");
const status = document.getElementById("host-status");
let index = 0;

function showQuestion() {
    const card = cards[index];
    status.textContent = `${index + 1} / ${cards.length}: ${card.name}, question`;
    displayQuestion(card.question, card.answer, card.bodyClass);
}

function showAnswer() {
    const card = cards[index];
    const typed = getTypedAnswerValue();
    status.textContent = `${index + 1} / ${cards.length}: ${card.name}, answer${typed ? ` (typed "${typed}")` : ""}`;
    displayAnswer(card.answer);
}

window.bridgeCommands = [];
window.bridgeCommand = (command) => {
    window.bridgeCommands.push(command);
    void fetch("/_host/bridge", {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ command }),
    });
    if (command === "ans" && !idle) {
        showAnswer();
    }
};

document.getElementById("host-answer").addEventListener("click", showAnswer);
document.getElementById("host-next").addEventListener("click", () => {
    index = (index + 1) % cards.length;
    showQuestion();
});
document
    .getElementById("host-flag")
    .addEventListener("change", (event) => displayFlag(Number(event.target.value)));
document.getElementById("host-mark").addEventListener("change", (event) => displayMark(event.target.checked));
document.getElementById("host-night").addEventListener("change", (event) => {
    document.documentElement.classList.toggle("night-mode", event.target.checked);
    document.body.classList.toggle("nightMode", event.target.checked);
});

if (!idle) {
    showQuestion();
}
