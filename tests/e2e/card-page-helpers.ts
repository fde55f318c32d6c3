import type { Page } from "@playwright/test";

import { cardPagePath } from "../../host/card/card-pages";
import type { CardSide, CardTheme } from "../../host/card/card-side";
import { sampleCards, type ShownCard } from "../../host/card/sample-cards";

export const [plainCard, mathCard, typedCard, scriptedCard, picturesCard, formulasCard] = sampleCards;

export async function openSide(page: Page, card: ShownCard, side: CardSide = "question", theme?: CardTheme) {
    const response = await page.goto(cardPagePath(card.id, side, theme));
    if (!response?.ok()) {
        throw new Error(`the card page did not load: ${response?.status()}`);
    }
}

/**
 * Catches the card URL commands the page sends, the way the app does: every navigation to a URL
 * that is not a page is recorded and cancelled.
 */
export async function catchCommands(page: Page): Promise<() => Promise<string[]>> {
    await page.evaluate(() => {
        const page = window as unknown as { navigation: EventTarget; sentCommands: string[] };
        page.sentCommands = [];
        page.navigation.addEventListener("navigate", (event) => {
            const url = (event as Event & { destination: { url: string } }).destination.url;
            if (!/^https?:/.test(url)) {
                event.preventDefault();
                page.sentCommands.push(url);
            }
        });
    });
    return () => page.evaluate(() => (window as unknown as { sentCommands: string[] }).sentCommands);
}

/** Calls `onPageFinished` as the app does, having registered hooks that tell when the side is shown. */
export async function finishSide(page: Page): Promise<void> {
    await page.evaluate(() => {
        const page = window as unknown as {
            onShownHook: (() => void)[];
            onPageFinished(): void;
            shown: boolean;
        };
        page.shown = false;
        page.onShownHook.push(() => {
            page.shown = true;
        });
        page.onPageFinished();
    });
    await page.waitForFunction(() => (window as unknown as { shown: boolean }).shown);
}
