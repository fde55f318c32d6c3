/*
 * Checks what happens when the deck options screen is used again after a save without being
 * reopened. Most tests change something on the sample Spanish deck, save through a shared helper,
 * and carry on in the same page. They then look at two sides: the requests the host recorded,
 * which show what the screen sent, and the options read back from the host, which show what was
 * kept. The helper must finish waiting before the next step, because that step depends on the
 * screen having taken in the reply.
 */
import type { Page } from "@playwright/test";

import { DeckConfigsForUpdateSchema, DeckIdSchema } from "../../src/backend/screens/foundation/backend";
import { callHostBackend } from "./backend-calls";
import { section } from "./deck-options-page";
import { expect, test, type HostControl } from "./fixtures";

async function openSpanish(page: Page, host: HostControl): Promise<string> {
    const decks = (await host.samples()).decks as { id: string; name: string }[];
    const deck = decks.find((candidate) => candidate.name === "Languages::Spanish")!;
    await page.goto(`/deck-options/${deck.id}`);
    await page.waitForFunction(() => "$deckOptions" in globalThis);
    return deck.id;
}

/** Every dialog and page error, confirmations accepted. */
function pageEvents(page: Page): string[] {
    const seen: string[] = [];
    page.on("pageerror", (error) => seen.push(`page error: ${error.message}`));
    page.on("dialog", async (dialog) => {
        seen.push(`${dialog.type()}: ${dialog.message()}`);
        // Removing a preset asks for confirmation, so dismissing the dialog here would cancel the
        // removal under test.
        await dialog.accept();
    });
    return seen;
}

/**
 * Gives the bodies of the recorded requests for one method in the order of the list, so the last
 * entry is the latest.
 */
const sent = async (host: HostControl, method: string) =>
    (await host.requests()).filter((request) => request.method === method).map((request) => request.request);

const saveButton = (page: Page) => page.locator(".button-bar .label-button").first();

/** Saves and waits until the screen holds the presets as stored again. */
async function save(page: Page, host: HostControl): Promise<Record<string, unknown>> {
    // Counted first because a test may save several times: the wait below is for one request more
    // than before, not for a fixed total.
    const before = (await sent(host, "updateDeckConfigs")).length;
    await page.locator(".button-bar .save").click();
    await expect.poll(async () => (await sent(host, "updateDeckConfigs")).length).toBe(before + 1);
    // A recorded request only shows that the host was reached. The button being enabled is taken
    // as the sign that the screen is ready for the next step.
    await expect(saveButton(page)).toBeEnabled();
    return (await sent(host, "updateDeckConfigs")).at(-1)!;
}

async function presetMenu(page: Page, entry: string): Promise<void> {
    await page.locator(".button-bar button.chevron").click();
    await page.locator(".dropdown-item", { hasText: entry }).click();
}

async function addPreset(page: Page, name: string): Promise<void> {
    await presetMenu(page, "deck-config-add-group");
    await page.locator("#prompt-input").fill(name);
    await page.locator(".modal.show .btn-primary").click();
    // Waits until the dialog is gone, so that the next click does not land on it.
    await expect(page.locator(".modal.show")).toHaveCount(0);
}

const storedOptions = (deckId: string) =>
    callHostBackend(
        "getDeckConfigsForUpdate",
        DeckIdSchema,
        { did: BigInt(deckId) },
        DeckConfigsForUpdateSchema,
    );

async function storedPresetNames(deckId: string): Promise<string[]> {
    return (await storedOptions(deckId)).allConfig.map((item) => item.config!.name);
}

test.describe("saving twice in one visit", () => {
    test("an added preset is stored once, and sent the second time under its id", async ({ page, host }) => {
        const events = pageEvents(page);
        const deckId = await openSpanish(page, host);
        await addPreset(page, "Evening");
        const first = await save(page, host);
        const second = await save(page, host);
        const [firstSent] = first.configs as { id?: string; name: string }[];
        const [secondSent] = second.configs as { id?: string; name: string }[];
        // A preset not yet stored goes out with id "0". The second save must carry a positive id;
        // sending "0" again would ask for another new preset. Only the first entry of each list is
        // looked at.
        expect(firstSent).toMatchObject({ name: "Evening", id: "0" });
        expect(secondSent).toMatchObject({ name: "Evening", id: expect.stringMatching(/^[1-9]\d*$/) });

        await page.reload();
        await page.waitForFunction(() => "$deckOptions" in globalThis);
        // Two presets may share a name, so the matches are counted: a second copy from the second
        // save would give 2.
        expect((await storedPresetNames(deckId)).filter((name) => name === "Evening")).toHaveLength(1);
        await page.locator(".button-bar [role=combobox]").click();
        await expect(page.locator("[role=option]", { hasText: "Evening" })).toHaveCount(1);
        expect(events).toEqual([]);
    });

    test("a removed preset is removed once, and the second save raises no alert", async ({ page, host }) => {
        const events = pageEvents(page);
        const deckId = await openSpanish(page, host);
        await presetMenu(page, "deck-config-remove-group");
        // The listener runs on its own schedule, so poll for the confirmation before reading
        // events[0].
        await expect.poll(() => events.length).toBe(1);
        expect(events[0]).toMatch(/^confirm: /);
        const first = await save(page, host);
        const second = await save(page, host);
        expect((first.removedConfigIds as string[]).length).toBe(1);
        // The list may be absent from the request when nothing is removed, which counts as empty
        // here.
        expect(second.removedConfigIds ?? []).toEqual([]);
        expect(await storedPresetNames(deckId)).not.toContain("Languages");
        // Still only the confirmation from the start. An alert raised by either save would be a
        // second entry.
        expect(events).toHaveLength(1);
    });

    test("a limit saved under the preset's tab is the one the preset keeps when another tab is chosen", async ({
        page,
        host,
    }) => {
        const deckId = await openSpanish(page, host);
        // A locator is resolved anew at each use, so after the tab is switched this same one finds
        // the box then in place.
        const newLimit = page.locator(".spin-box input").first();
        await newLimit.fill("33");
        await newLimit.blur();
        await save(page, host);
        await page.locator("button", { hasText: "deck-config-deck-only" }).first().click();
        await newLimit.fill("5");
        await newLimit.blur();
        await save(page, host);
        const options = await storedOptions(deckId);
        const preset = options.allConfig.find((item) => item.config!.id === options.currentDeck!.configId)!;
        // The 5 typed under the deck's tab must not overwrite the 33 saved for the preset. The two
        // numbers differ so that a mix-up shows.
        expect(preset.config!.config!.newPerDay).toBe(33);
        expect(options.currentDeck!.limits!.new).toBe(5);
    });

    test("after saving a new preset the FSRS tools run on it, searching it by its stored name", async ({
        page,
        host,
    }) => {
        const events = pageEvents(page);
        await openSpanish(page, host);
        const fsrs = section(page, "FSRS");
        await fsrs.locator("input[type=checkbox]").first().check();
        await addPreset(page, "Evening");
        // Saved before optimizing, so that the preset already exists in storage under the name the
        // search uses.
        await save(page, host);
        await fsrs.locator("button", { hasText: "deck-config-optimize-button" }).click();
        await expect.poll(async () => (await sent(host, "computeFsrsWeights")).length).toBe(1);
        const [request] = await sent(host, "computeFsrsWeights");
        expect(request.search).toBe('preset:"Evening" -is:suspended');
        await expect(fsrs.locator("input[type=text]").first()).toHaveAttribute(
            "placeholder",
            'preset:"Evening" -is:suspended',
        );
        // Dialogs are recorded in the same list but tolerated in this test; only page errors fail
        // it.
        expect(events.filter((event) => event.startsWith("page error"))).toEqual([]);
    });
});
