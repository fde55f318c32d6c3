import { runHook } from "./hooks";
import { cardPage } from "./page-globals";
import { resizeImages } from "./resize-images";

/** Set by the app on a side that holds TeX; the math styles hide the card until it is typeset. */
const needsToRender = "mathjax-needs-to-render";

interface Typesetter {
    startup: { promise: Promise<unknown> };
    loader?: { ready(): Promise<unknown> };
    typesetPromise(elements: Element[]): Promise<unknown>;
}

export function jumpToAnswer(): void {
    window.location.hash = "#answer";
}

/** The page's load handler: the answer side opens with the answer in view. */
export function onCardPageLoad(): void {
    window.scrollTo(0, 0);
    resizeImages();
    jumpToAnswer();
}

function requireCard(card: Element | null): Element {
    if (!card) {
        throw new Error('the card page holds no element of class "card"');
    }
    return card;
}

/**
 * Waits for the typesetter to start and gives it, or nothing when it did not start. The typesetter settings create its
 * global before the typesetter runs, so the global alone proves nothing: its start-up promise does.
 * A file of it that fails to load leaves that promise pending for ever, but fails the loader's.
 */
async function startedTypesetter(global: unknown): Promise<Typesetter | undefined> {
    const typesetter = global as Typesetter;
    if (typeof typesetter.startup?.promise?.then !== "function") {
        console.error("The typesetter did not start; the card is shown without typesetting.");
        return undefined;
    }
    try {
        await typesetter.loader?.ready();
    } catch (error) {
        console.error("The typesetter failed to start; the card is shown without typesetting.", error);
        return undefined;
    }
    await typesetter.startup.promise;
    return typesetter;
}

async function typesetCard(cardElement: Element | null): Promise<void> {
    const global = cardPage.MathJax;
    if (global === undefined) {
        return;
    }
    const card = requireCard(cardElement);
    if (!card.classList.contains(needsToRender)) {
        return;
    }
    // A card left hidden would stay blank: without the typesetter it shows its TeX as it stands.
    const typesetter = await startedTypesetter(global);
    await typesetter?.typesetPromise([card]);
    card.classList.remove(needsToRender);
}

/**
 * Called by the app once the page has loaded. The update hooks are called before this returns (one
 * that throws throws to the app); every later step waits for the one before, and a failure ends the
 * sequence there.
 */
export function onPageFinished(): void {
    if (!cardPage.resizeDone) {
        resizeImages();
        jumpToAnswer();
    }
    const card = document.querySelector(".card");
    const typedAnswer = document.getElementsByName("typed")[0] as HTMLElement | undefined;
    runHook(cardPage.onUpdateHook)
        .then(() => typesetCard(card))
        .then(() => {
            requireCard(card).classList.add("mathjax-rendered");
            if (typedAnswer?.getAttribute("data-focus")) {
                typedAnswer.focus();
            }
            return runHook(cardPage.onShownHook);
        })
        .catch((error: unknown) => console.error("Showing the card side failed:", error));
}
