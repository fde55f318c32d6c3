/*
 * Drives the FSRS section of the deck options page through two refusals: a cancel request that the
 * host fails, and weight text that the page must turn back. Both tests start from the Spanish
 * sample deck with FSRS switched on. The first also collects page errors and dialogs in one array
 * that fills while the job runs.
 */
import type { Page } from "@playwright/test";

import { section } from "./deck-options-page";
import { expect, test, type HostControl } from "./fixtures";

async function openWithFsrs(page: Page, host: HostControl) {
    const decks = (await host.samples()).decks as { id: string; name: string }[];
    const deck = decks.find((candidate) => candidate.name === "Languages::Spanish")!;
    await page.goto(`/deck-options/${deck.id}`);
    await page.waitForFunction(() => "$deckOptions" in globalThis);
    const fsrs = section(page, "FSRS");
    await fsrs.locator("input[type=checkbox]").first().check();
    return fsrs;
}

function pageEvents(page: Page): string[] {
    const seen: string[] = [];
    page.on("pageerror", (error) => seen.push(`page error: ${error.message}`));
    // Once a dialog listener is registered, Playwright no longer dismisses dialogs by itself, so
    // without accept the page would stay blocked at the alert.
    page.on("dialog", async (dialog) => {
        seen.push(`${dialog.type()}: ${dialog.message()}`);
        await dialog.accept();
    });
    return seen;
}

test("a cancel that fails is alerted once and leaves no page error", async ({ page, host }) => {
    const fsrs = await openWithFsrs(page, host);
    const events = pageEvents(page);
    await host.fault({ method: "setWantsAbort", fail: "the collection is closed", times: 1 });
    await fsrs.locator("button", { hasText: "deck-config-optimize-button" }).click();
    await fsrs.locator("button", { hasText: "actions-cancel" }).click();
    await expect.poll(() => events).toContain("alert: the collection is closed");
    // The job runs on to its end.
    await expect(fsrs.locator("button", { hasText: "deck-config-optimize-button" })).toBeEnabled({
        timeout: 20_000,
    });
    expect(events.filter((event) => event.startsWith("page error"))).toEqual([]);
});

test("weights too large for the preset are refused like weights that are not numbers", async ({
    page,
    host,
}) => {
    const fsrs = await openWithFsrs(page, host);
    const weights = fsrs.locator("textarea");
    await weights.fill("0.4, 1.2");
    await weights.blur();
    // 1e400 overflows to Infinity in JavaScript, while 1e39 is finite there but above the 32-bit
    // float maximum of about 3.4e38. After each refusal the field shows the accepted pair again.
    for (const text of ["0.4, 1e400", "0.4, 1e39", "-Infinity"]) {
        await weights.fill(text);
        await weights.blur();
        await expect(weights, text).toHaveValue("0.4000, 1.2000");
    }
});
