import { runHook } from "./hooks";
import { cardPage } from "./page-globals";
import { resizeImages } from "./resize-images";

/** Set by the app on a side that holds TeX; the math styles hide the card until it is typeset. */
const needsToRender = "mathjax-needs-to-render";

interface StartedTypesetter {
    startup: { promise: Promise<unknown> };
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
 * The typesetter settings create the typesetter's global before the typesetter itself runs, so the
 * global alone does not tell that it started: its start-up promise does.
 */
function hasStarted(typesetter: unknown): typesetter is StartedTypesetter {
    const startup = (typesetter as Partial<StartedTypesetter>).startup;
    return typeof startup?.promise?.then === "function";
}

async function typesetCard(cardElement: Element | null): Promise<void> {
    const typesetter = cardPage.MathJax;
    if (typesetter === undefined) {
        return;
    }
    const card = requireCard(cardElement);
    if (!card.classList.contains(needsToRender)) {
        return;
    }
    if (hasStarted(typesetter)) {
        await typesetter.startup.promise;
        await typesetter.typesetPromise([card]);
    } else {
        // A card left hidden would be blank: show the TeX as it stands.
        console.error("The typesetter did not start; the card is shown without typesetting.");
    }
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
