/*
 * Runs inside the viewer page and plays the app around a card shown in an iframe. The current
 * index and side are the only changing state; showSide brings the buttons, title and frame in line
 * with them. Each time the frame loads, the script listens for command URLs and then calls the
 * page's onPageFinished. Commands and button clicks both end in showSide or answer, which load the
 * frame again.
 */
import type { ViewerSetup } from "./viewer-page";

/** The part of the Navigation API the viewer uses to catch the card's URL commands. */
interface NavigateEvent extends Event {
    destination: { url: string };
}

/**
 * Both members are optional: a browser may lack the Navigation API, in which case no commands are
 * caught, and the card's own script may have failed to load.
 */
interface CardWindow extends Window {
    navigation?: EventTarget;
    onPageFinished?: () => void;
}

const element = <T extends HTMLElement>(selector: string) => document.querySelector<T>(selector)!;

const setup = JSON.parse(document.body.dataset.setup!) as ViewerSetup;
const frame = element<HTMLIFrameElement>("#card-frame");
const showAnswerButton = element<HTMLButtonElement>("#show-answer");
const easeButtons = element<HTMLElement>("#ease-buttons");
const log = element<HTMLOListElement>("#command-log");

let index = setup.start;
let side: "question" | "answer" = "question";

/**
 * The day theme is the default and is left out of the address; night gives
 * /_card/1700000000001/answer?theme=night.
 */
function sidePath(): string {
    const theme = setup.theme === "day" ? "" : `?theme=${setup.theme}`;
    return `/_card/${setup.cards[index].id}/${side}${theme}`;
}

function addLogLine(text: string, kind: "command" | "note"): void {
    const line = document.createElement("li");
    line.dataset.kind = kind;
    line.textContent = text;
    log.append(line);
}

function showSide(next: "question" | "answer"): void {
    side = next;
    const card = setup.cards[index];
    element("#card-title").textContent = `${index + 1} of ${setup.cards.length} (${card.deckName}), ${side}`;
    element<HTMLAnchorElement>("#side-link").href = sidePath();
    showAnswerButton.hidden = side === "answer";
    easeButtons.hidden = side === "question";
    easeButtons
        .querySelectorAll("small")
        .forEach((label, ease) => (label.textContent = card.nextTimes[ease]));
    // Assigning the address loads the frame even when it is unchanged, which the reload command
    // relies on.
    frame.src = sidePath();
}

function answer(ease: number): void {
    addLogLine(`answered card ${setup.cards[index].id} with ease ${ease}`, "note");
    // Wraps around after the last card: with six cards, index 5 goes to (5 + 1) % 6 = 0.
    index = (index + 1) % setup.cards.length;
    element("#typed").textContent = "";
    showSide("question");
}

/**
 * Cuts at the first colon only and then decodes, so typeentertext:a%3Ab gives a:b.
 */
const typedText = (command: string) => decodeURIComponent(command.slice(command.indexOf(":") + 1));

/** What the app does with each card URL command. */
function onCardCommand(command: string): void {
    addLogLine(command, "command");
    const ease = /^signal:answer_ease([1-4])$/.exec(command);
    if (command === "signal:show_answer") {
        showSide("answer");
    } else if (ease) {
        answer(Number(ease[1]));
    } else if (command === "signal:reload_card_html") {
        showSide(side);
    } else if (command.startsWith("typechangetext:")) {
        element("#typed").textContent = typedText(command);
    } else if (command.startsWith("typeentertext:")) {
        element("#typed").textContent = typedText(command);
        showSide("answer");
    }
}

/** Every navigation of the card page to a URL that is not a page is a command, cancelled as the app does. */
function catchCommands(cardWindow: CardWindow): void {
    cardWindow.navigation?.addEventListener("navigate", (event) => {
        const url = (event as NavigateEvent).destination.url;
        if (/^(https?|about|blob|data):/.test(url)) {
            return;
        }
        // Cancelled first, so the frame does not try to open the command as an address.
        event.preventDefault();
        onCardCommand(url);
    });
}

frame.addEventListener("load", () => {
    const cardWindow = frame.contentWindow as CardWindow | null;
    // A frame without an address has only its initial blank document, which is no card page.
    if (!cardWindow || !frame.src) {
        return;
    }
    // Listening starts before onPageFinished, so commands the card sends while that runs are
    // caught. Each load needs this again, as it brings a new document.
    catchCommands(cardWindow);
    if (typeof cardWindow.onPageFinished !== "function") {
        addLogLine("the card page has no onPageFinished: its card script did not load", "note");
        return;
    }
    try {
        cardWindow.onPageFinished();
    } catch (error) {
        addLogLine(`onPageFinished threw: ${String(error)}`, "note");
    }
});

showAnswerButton.addEventListener("click", () => showSide("answer"));
easeButtons.addEventListener("click", (event) => {
    // A click may land on the interval label inside a button, so the search goes up to the button
    // itself.
    const button = (event.target as HTMLElement).closest<HTMLButtonElement>("button[data-ease]");
    if (button) {
        answer(Number(button.dataset.ease));
    }
});
element<HTMLSelectElement>("#theme").addEventListener("change", (event) => {
    // Reloads the whole viewer at the current card, which starts again on its question side.
    const url = new URL(window.location.href);
    url.pathname = `/_card/${setup.cards[index].id}/viewer`;
    url.searchParams.set("theme", (event.target as HTMLSelectElement).value);
    window.location.href = url.href;
});

showSide("question");
