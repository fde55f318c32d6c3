import { bridgeCommand } from "../../screens/foundation/bridgecommand";
import { setCardHtml } from "./card-html";
import { cardErrorHtml } from "./error-html";
import { type CardHook, onShownHook, onUpdateHook, replaceHooks, runHooks } from "./hooks";
import { preloadCardResources } from "./preload";
import { typesetSide } from "./typeset";

export function sideElement(): HTMLElement {
    const element = document.getElementById("qa");
    if (!element) {
        throw new Error('the reviewer page has no side element "#qa"');
    }
    return element;
}

/**
 * Shows a new side in the side element. The element stays in its place, hidden by its opacity only,
 * from the moment its content changes until the new side is typeset.
 */
export async function updateCardSide(
    html: string,
    firstUpdateHook: CardHook,
    firstShownHook: CardHook,
): Promise<void> {
    replaceHooks(onUpdateHook, firstUpdateHook);
    replaceHooks(onShownHook, firstShownHook);
    await preloadCardResources(html);
    const side = sideElement();
    side.style.opacity = "0";
    try {
        await setCardHtml(side, html);
    } catch (error) {
        side.innerHTML = cardErrorHtml("html")(error);
    }
    await runHooks(onUpdateHook);
    bridgeCommand("updateToolbar");
    try {
        await typesetSide(side);
    } catch (error) {
        side.innerHTML = cardErrorHtml("MathJax")(error);
    }
    side.style.opacity = "1";
    await runHooks(onShownHook);
}

let updateChain: Promise<void> = Promise.resolve();

/**
 * Runs updates strictly one after another, in the order the host asked for them. A failed update
 * is logged and the next one runs all the same.
 */
export function enqueueCardUpdate(update: () => Promise<void>): void {
    updateChain = updateChain
        .then(update)
        .catch((error: unknown) => console.error("Card update failed: ", error));
}
