/*
 * Lets the host drive the card page: show a side, set its indicators and read the typed answer.
 * Showing a side only queues an update and returns at once, so the page changes after earlier
 * updates have finished, while the other functions act immediately. The hooks passed along run
 * ahead of those the side's own scripts add. A shown question stores its input element, which
 * later reads of the typed answer rely on.
 */
import { bridgeCommand } from "../../screens/foundation/bridgecommand";
import { pageImagesLoaded, parseFragment, preloadImages } from "./loading";
import { enqueueCardUpdate, updateCardSide } from "./side-update";

let typedAnswer: HTMLElement | null = null;

function setBodyClass(bodyClass: string): void {
    document.body.setAttribute("class", bodyClass);
}

export function displayQuestion(questionHtml: string, answerHtml: string, bodyClass: string): void {
    enqueueCardUpdate(() =>
        updateCardSide(
            questionHtml,
            () => {
                window.scrollTo(0, 0);
                setBodyClass(bodyClass);
            },
            () => {
                typedAnswer = document.getElementById("typeans");
                typedAnswer?.focus();
                // Not awaited, so the queue moves on; the answer's images start loading once the
                // question's own are done.
                void pageImagesLoaded().then(() => preloadImages(parseFragment(answerHtml)));
            },
        ),
    );
}

export function displayAnswer(answerHtml: string, bodyClass?: string): void {
    enqueueCardUpdate(() =>
        updateCardSide(
            answerHtml,
            () => {
                // Without a class, the body keeps the one the question set.
                if (bodyClass) {
                    setBodyClass(bodyClass);
                }
                // Images still loading would shift the answer after scrolling.
                void pageImagesLoaded().then(() => document.getElementById("answer")?.scrollIntoView());
            },
            () => {},
        ),
    );
}

export function displayFlag(flag: number): void {
    const indicator = document.getElementById("_flag");
    if (indicator) {
        indicator.hidden = flag === 0;
        indicator.style.color = `var(--flag-${flag})`;
    }
}

export function displayMark(marked: boolean): void {
    const indicator = document.getElementById("_mark");
    if (indicator) {
        indicator.hidden = !marked;
    }
}

/** Called from the typed-answer input's key handler, while its key event is being handled. */
export function onTypedAnswerKey(): void {
    if ((window.event as KeyboardEvent | undefined)?.key === "Enter") {
        bridgeCommand("ans");
    }
}

/** The typed answer, also once the answer side has replaced the input. */
export function getTypedAnswerValue(): string | null {
    // The stored element keeps its value even when detached; a question without an input resets it
    // to null.
    return typedAnswer && "value" in typedAnswer ? ((typedAnswer.value as string) ?? null) : null;
}

export function setMobileEmulation(enabled: boolean): void {
    document.documentElement.classList.toggle("mobile", enabled);
}

export function preventDragAndDrop(): void {
    for (const type of ["dragenter", "dragover", "drop"]) {
        document.addEventListener(type, (event) => event.preventDefault());
    }
}

/** The functions the host calls, under these names on the window. */
export const reviewerWindowFunctions = {
    displayQuestion,
    displayAnswer,
    displayFlag,
    displayMark,
    onTypedAnswerKey,
    getTypedAnswerValue,
    setMobileEmulation,
    preventDragAndDrop,
};
