import type { Page } from "@playwright/test";

import { expect, test, type HostControl } from "./fixtures";

interface SampleDeck {
    id: string;
    name: string;
}

async function decks(host: HostControl): Promise<SampleDeck[]> {
    return (await host.samples()).decks as SampleDeck[];
}

async function openDeckOptions(page: Page, deckId: string): Promise<void> {
    await page.goto(`/deck-options/${deckId}`);
    await page.waitForFunction(() => "$deckOptions" in globalThis);
}

async function savesSent(host: HostControl) {
    return (await host.requests()).filter((request) => request.method === "updateDeckConfigs");
}

/** Every dialog the page opens, answered as asked. */
function answerDialogs(page: Page, accept: boolean): { type: string; message: string }[] {
    const seen: { type: string; message: string }[] = [];
    page.on("dialog", async (dialog) => {
        seen.push({ type: dialog.type(), message: dialog.message() });
        await (accept ? dialog.accept() : dialog.dismiss());
    });
    return seen;
}

async function presetMenu(page: Page, entry: string): Promise<void> {
    await page.locator(".button-bar .chevron").click();
    await page.locator(".dropdown-item", { hasText: entry }).click();
}

async function answerPrompt(page: Page, text: string): Promise<void> {
    const input = page.locator("#prompt-input");
    await expect(input).toBeFocused();
    await input.fill(text);
    await page.locator(".modal.show .btn-primary").click();
    await expect(page.locator(".modal.show")).toHaveCount(0);
}

const selectedPreset = (page: Page) => page.locator(".button-bar [role=combobox] .label");
const newLimitInput = (page: Page) => page.locator(".spin-box input").first();
const reviewLimitInput = (page: Page) => page.locator(".spin-box input").nth(1);
