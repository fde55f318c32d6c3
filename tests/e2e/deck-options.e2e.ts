/*
 * Drives the deck options screen in a browser and checks the outcome from two sides: the host's
 * log of requests, and deck settings read back by direct backend calls. Decks come from the host's
 * samples, and where a test needs shared presets it stores them through the backend before the
 * page opens. Dialog answers are registered before the click that raises the dialog. Saves are
 * polled for in the log, since a click can return before its request is recorded. Ids are bigint
 * on the backend side but strings in the samples and in logged requests, so comparisons convert
 * them.
 */
import type { Page } from "@playwright/test";

import { xKeysText } from "../../host/i18n/x-keys";
import {
    DeckConfigsForUpdateSchema,
    DeckIdSchema,
    OperationChangesSchema,
    UpdateDeckConfigsRequestSchema,
} from "../../src/backend/screens/foundation/backend";
import { callHostBackend } from "./backend-calls";
import { section } from "./deck-options-page";
import { expect, test, type HostControl } from "./fixtures";

interface SampleDeck {
    id: string;
    name: string;
}

/**
 * The cast is not checked at run time, and the tests destructure the list, so the samples must
 * hold as many decks as a test names, three at the most.
 */
async function decks(host: HostControl): Promise<SampleDeck[]> {
    return (await host.samples()).decks as SampleDeck[];
}

/**
 * Navigation settles on the load event, which can come before the screen's script has published
 * $deckOptions, so that global is the signal that the screen can be operated.
 */
async function openDeckOptions(page: Page, deckId: string): Promise<void> {
    await page.goto(`/deck-options/${deckId}`);
    await page.waitForFunction(() => "$deckOptions" in globalThis);
}

/**
 * Saves come back in the order of the log. A test that first stores presets through the backend
 * has to take a count beforehand and compare against it, as the removal test does with its
 * baseline.
 */
async function savesSent(host: HostControl) {
    return (await host.requests()).filter((request) => request.method === "updateDeckConfigs");
}

/** Every dialog the page opens, answered as asked. */
function answerDialogs(page: Page, accept: boolean): { type: string; message: string }[] {
    // The caller receives this same array, which goes on filling as dialogs open, so its length
    // can be polled after the click.
    const seen: { type: string; message: string }[] = [];
    // Without a listener Playwright dismisses dialogs by itself, so this has to be registered
    // before the click. With one, the dialog blocks the page until it is accepted or dismissed,
    // which is why both branches answer.
    page.on("dialog", async (dialog) => {
        seen.push({ type: dialog.type(), message: dialog.message() });
        await (accept ? dialog.accept() : dialog.dismiss());
    });
    return seen;
}

/**
 * The page shows message keys in place of translated text, so an entry is found by its key. The
 * match is by substring and a click needs a single hit, so the key must not also be part of
 * another entry's text.
 */
async function presetMenu(page: Page, entry: string): Promise<void> {
    await page.locator(".button-bar button.chevron").click();
    await page.locator(".dropdown-item", { hasText: entry }).click();
}

async function answerPrompt(page: Page, text: string): Promise<void> {
    const input = page.locator("#prompt-input");
    // Focus is the sign that the prompt has opened and will take the text.
    await expect(input).toBeFocused();
    await input.fill(text);
    await page.locator(".modal.show .btn-primary").click();
    // Returning while the modal still stands would let the caller's next step run against a page
    // it covers.
    await expect(page.locator(".modal.show")).toHaveCount(0);
}

const selectedPreset = (page: Page) => page.locator(".button-bar [role=combobox] .label");
/**
 * Both limits are found by position alone: the first spin box is the new-card limit and the second
 * the review limit. A spin box placed above them would silently shift both locators.
 */
const newLimitInput = (page: Page) => page.locator(".spin-box input").first();
const reviewLimitInput = (page: Page) => page.locator(".spin-box input").nth(1);

/**
 * Reads what is stored, without going through the page, so a test can tell a saved change from one
 * that merely shows on the screen. The id must be a string of digits, or BigInt throws.
 */
async function deckOptionsOf(deckId: string) {
    return callHostBackend(
        "getDeckConfigsForUpdate",
        DeckIdSchema,
        { did: BigInt(deckId) },
        DeckConfigsForUpdateSchema,
    );
}

/** Gives the decks a new preset of that name, stored before the screen opens. */
async function sharePreset(name: string, deckIds: string[]): Promise<bigint> {
    // An id of 0 makes the backend create the preset. For two decks, the first round sends 0 and
    // reads back the new id, and the second sends that id, so both decks end on one preset instead
    // of two of the same name.
    let id = 0n;
    for (const deckId of deckIds) {
        // Read again for each deck, because the deck's own limits go back with the update and have
        // to stay as they were.
        const current = await deckOptionsOf(deckId);
        await callHostBackend(
            "updateDeckConfigs",
            UpdateDeckConfigsRequestSchema,
            {
                targetDeckId: BigInt(deckId),
                configs: [{ id, name, config: current.defaults!.config }],
                limits: current.currentDeck!.limits,
            },
            OperationChangesSchema,
        );
        // The new id is taken from the deck itself, whose configId points at the preset once the
        // update is stored.
        id = (await deckOptionsOf(deckId)).currentDeck!.configId;
    }
    return id;
}

/**
 * Joins the deck to its preset by configId. A deck that points at a preset absent from the list
 * makes this throw rather than return undefined.
 */
const presetNameOf = async (deckId: string) => {
    const options = await deckOptionsOf(deckId);
    return options.allConfig.find((item) => item.config!.id === options.currentDeck!.configId)!.config!.name;
};

test.describe("deck options", () => {
    test("adds and renames a preset, commits a typed limit on Control+Enter, and keeps it all", async ({
        page,
        host,
    }) => {
        const [deck] = await decks(host);
        await openDeckOptions(page, deck.id);
        await presetMenu(page, "deck-config-add-group");
        await answerPrompt(page, "Evening");
        await presetMenu(page, "deck-config-rename-group");
        // The prompt opens with the current name, which shows that the rename acts on the preset
        // just added. Filling it replaces that text.
        await expect(page.locator("#prompt-input")).toHaveValue("Evening");
        await answerPrompt(page, "Evening reading");
        await newLimitInput(page).fill("42");
        // The key is pressed inside the box with no blur before it, so 42 gets into the save only
        // if the shortcut commits the typed text first.
        await newLimitInput(page).press("Control+Enter");
        await expect.poll(async () => (await savesSent(host)).length).toBe(1);

        // A reload drops whatever the page held in memory, so the name and limit checked below
        // must come from storage. It needs the same wait for $deckOptions as the first opening.
        await page.reload();
        await page.waitForFunction(() => "$deckOptions" in globalThis);
        // The label carries the number of decks on the preset, which is 1 because just the opened
        // deck was moved to it.
        await expect(selectedPreset(page)).toHaveText(
            `Evening reading (${xKeysText("deck-config-used-by-decks", { decks: 1 })})`,
        );
        await expect(newLimitInput(page)).toHaveValue("42");
        expect(await presetNameOf(deck.id)).toBe("Evening reading");
    });

    test("removes a stored preset after asking, with the full-sync warning only the first time", async ({
        page,
        host,
    }) => {
        const [first, second, third] = await decks(host);
        const removedId = await sharePreset("Shared", [first.id, second.id]);
        await sharePreset("Other", [third.id]);
        // Whatever the arrangement left in the log is counted now, so that the page's own save can
        // be recognised as one more than this.
        const arranged = (await savesSent(host)).length;
        await openDeckOptions(page, first.id);
        const dialogs = answerDialogs(page, true);
        await presetMenu(page, "deck-config-remove-group");
        // The translation can contain line breaks, so runs of whitespace are reduced to single
        // spaces to match the dialog's message.
        const question = (name: string) =>
            xKeysText("deck-config-confirm-remove-name", { name }).replace(/\s+/g, " ");
        await expect.poll(() => dialogs.length).toBe(1);
        // The sync warning and the question share one confirm dialog, warning first, so a single
        // answer settles both.
        expect(dialogs[0]).toEqual({
            type: "confirm",
            message: `${xKeysText("deck-config-will-require-full-sync")} ${question("Shared")}`,
        });
        // Nothing has been saved yet: the page moves to another preset as soon as the question is
        // accepted.
        await expect(selectedPreset(page)).not.toContainText("Shared");

        await presetMenu(page, "deck-config-add-group");
        await answerPrompt(page, "Scratch");
        await presetMenu(page, "deck-config-remove-group");
        await expect.poll(() => dialogs.length).toBe(2);
        // Scratch was added on this page and never stored, and the warning has already been given,
        // so the bare question is expected.
        expect(dialogs[1]).toEqual({ type: "confirm", message: question("Scratch") });

        await page.locator(".button-bar .save").click();
        await expect.poll(async () => (await savesSent(host)).length).toBe(arranged + 1);
        const save = (await savesSent(host)).at(-1)!;
        // Exact equality matters here: the stored preset is listed, while Scratch, which the
        // backend never received, must not be.
        expect(save.request.removedConfigIds).toEqual([String(removedId)]);
        const remaining = await deckOptionsOf(second.id);
        expect(remaining.allConfig.map((item) => item.config!.name)).not.toContain("Shared");
        // The second deck was never opened, yet it shared the removed preset, so it has to fall
        // back to the default one, whose id is 1.
        expect(remaining.currentDeck!.configId).toBe(1n);
    });

    test("refuses to remove the default preset without asking", async ({ page, host }) => {
        const decksOnDefault = [];
        for (const deck of await decks(host)) {
            // The deck is chosen by what the backend reports, not by name or place in the samples.
            // At least one sample deck must be on preset 1 for the test to open anything.
            if ((await deckOptionsOf(deck.id)).currentDeck!.configId === 1n) {
                decksOnDefault.push(deck);
            }
        }
        await openDeckOptions(page, decksOnDefault[0].id);
        const dialogs = answerDialogs(page, true);
        await presetMenu(page, "deck-config-remove-group");
        await expect.poll(() => dialogs.length).toBe(1);
        // An alert offers no choice, so its type shows that nothing was asked. A confirm would
        // have been accepted by the handler above, and the comparison would fail.
        expect(dialogs).toEqual([
            { type: "alert", message: xKeysText("scheduling-the-default-configuration-cant-be-removed") },
        ]);
    });

    test("refuses to save and optimise while FSRS is off", async ({ page, host }) => {
        const [deck] = await decks(host);
        await openDeckOptions(page, deck.id);
        const dialogs = answerDialogs(page, true);
        await presetMenu(page, "deck-config-save-and-optimize");
        await expect.poll(() => dialogs.length).toBe(1);
        expect(dialogs).toEqual([{ type: "alert", message: xKeysText("deck-config-fsrs-must-be-enabled") }]);
        // An empty log shows that the refusal comes before the saving half of the command as well
        // as the optimising half.
        expect(await savesSent(host)).toEqual([]);
    });

    test("sends one save for a double click while the first is on its way", async ({ page, host }) => {
        const [deck] = await decks(host);
        // The fault has to be in place before the click. It holds the first save back for 500 ms,
        // long enough for the second click of the pair to land while that save is pending.
        await host.fault({ method: "updateDeckConfigs", delayMs: 500, times: 1 });
        await openDeckOptions(page, deck.id);
        await page.locator(".button-bar .save").dblclick();
        // Waiting for the disabled state first matters, because the button is also enabled before
        // the save starts. Once it is enabled again the save is over, and a second one would show
        // in the count.
        await expect(page.locator(".button-bar .label-button").first()).toBeDisabled();
        await expect(page.locator(".button-bar .label-button").first()).toBeEnabled();
        expect(await savesSent(host)).toHaveLength(1);
    });

    test("lets add-ons place rows and keep their data with the preset", async ({ page, host }) => {
        const [deck] = await decks(host);
        await openDeckOptions(page, deck.id);
        // The callback is serialised and run in the page, so it can't use values from this module
        // and has to build its component inside.
        await page.evaluate(async () => {
            interface AddonInterface {
                timerOptions: {
                    append(slot: { component: unknown; props: object; id: string }): Promise<unknown>;
                };
                auxData(): { set(data: object): void };
                addHtmlAddon(html: string, mounted: () => void): void;
            }
            // The global holds a promise, so an add-on has to await it before it reaches the
            // options' interface.
            const deckOptions = await (globalThis as unknown as { $deckOptions: Promise<AddonInterface> })
                .$deckOptions;
            // A component is a function of its anchor; this one places a plain element before it.
            const component = (anchor: Comment) => {
                const row = document.createElement("div");
                row.className = "addon-row";
                row.textContent = "added by an add-on";
                anchor.before(row);
            };
            await deckOptions.timerOptions.append({ component, props: {}, id: "addon-row" });
            // The umlaut and the sharp s are outside ASCII, so the checks after the save also
            // cover how the text is encoded.
            deckOptions.auxData().set({ addon: { greeting: "grüß dich" } });
            // The array is published on the global because a later evaluate reads it, after the
            // mounted callbacks have had time to run.
            const mounted: string[] = [];
            (globalThis as unknown as { mountedAddons: string[] }).mountedAddons = mounted;
            for (const name of ["first", "second"]) {
                deckOptions.addHtmlAddon(`<p class="html-addon">${name}</p>`, () => mounted.push(name));
            }
        });
        const autoAdvance = section(page, "actions-auto-advance");
        await expect(autoAdvance.locator("#addon-row .addon-row")).toHaveText("added by an add-on");
        await expect(section(page, "Add-ons").locator(".html-addon")).toHaveText(["first", "second"]);
        expect(
            await page.evaluate(() => (globalThis as unknown as { mountedAddons: string[] }).mountedAddons),
        ).toEqual(["first", "second"]);

        await page.locator(".button-bar .save").click();
        await expect.poll(async () => (await savesSent(host)).length).toBe(1);
        const [save] = await savesSent(host);
        const configs = save.request.configs as { config: { other: string } }[];
        // The logged bytes field is base64 around UTF-8 JSON, so it is decoded in two steps before
        // parsing.
        const other = Buffer.from(configs.at(-1)!.config.other, "base64").toString("utf8");
        expect(JSON.parse(other)).toEqual({ addon: { greeting: "grüß dich" } });
        // Parsing would accept escaped characters too. This check requires the letters themselves
        // to be stored.
        expect(other).toContain("grüß dich");
    });

    test("tells the app it is ready once, after publishing itself for add-ons", async ({ page, host }) => {
        // An init script runs before the page's own scripts, so the property below is in place
        // when the bridge is assigned and no early command slips past.
        await page.addInitScript(() => {
            const seen: [string, boolean][] = [];
            (globalThis as unknown as { readyOrder: typeof seen }).readyOrder = seen;
            let bridge: ((command: string) => void) | undefined;
            Object.defineProperty(globalThis, "bridgeCommand", {
                configurable: true,
                // Reads as undefined until a bridge is assigned, so code that tests for one sees
                // no difference. After that it hands out a wrapper that records the command and
                // then passes it on.
                get: () =>
                    bridge &&
                    ((command: string, ...rest: unknown[]) => {
                        // The second value is taken at the moment of the call, which is what lets
                        // the test judge order: true means $deckOptions had already been
                        // published.
                        seen.push([command, "$deckOptions" in globalThis]);
                        (bridge as (...args: unknown[]) => void)(command, ...rest);
                    }),
                set: (value) => {
                    bridge = value;
                },
            });
        });
        const [deck] = await decks(host);
        await openDeckOptions(page, deck.id);
        await expect.poll(() => host.bridge()).toEqual(["deckOptionsReady"]);
        // A single pair proves both halves of the rule, one ready command and $deckOptions present
        // when it was sent.
        expect(
            await page.evaluate(() => (globalThis as unknown as { readyOrder: unknown }).readyOrder),
        ).toEqual([["deckOptionsReady", true]]);
    });

    test("stands in one column below 992 px and in two from there", async ({ page, host }) => {
        const [deck] = await decks(host);
        const columns = page.locator(".container-columns > div");
        for (const [width, sideBySide] of [
            [991, false],
            [992, true],
        ] as const) {
            // The size is set before the page opens, so both widths, 991 and 992, are checked on a
            // fresh layout on either side of the breakpoint.
            await page.setViewportSize({ width, height: 800 });
            await openDeckOptions(page, deck.id);
            const [first, second] = [await columns.nth(0).boundingBox(), await columns.nth(1).boundingBox()];
            // Columns standing side by side share a top edge, while in one column the second
            // starts lower, so comparing y is enough.
            expect(second!.y === first!.y, `side by side at ${width} px`).toBe(sideBySide);
        }
    });

    test("writes a number typed under the deck's own tab into the deck, keeping the preset's", async ({
        page,
        host,
    }) => {
        const [deck] = await decks(host);
        const before = await deckOptionsOf(deck.id);
        // Reads from the snapshot taken before the page opened, so it still gives the old limit
        // when called after the save.
        const presetLimit = () =>
            before.allConfig.find((item) => item.config!.id === before.currentDeck!.configId)!.config!.config!
                .newPerDay;
        await openDeckOptions(page, deck.id);
        // The first strip belongs to the new-card limit.
        await page.locator("button", { hasText: "deck-config-deck-only" }).first().click();
        // The deck's own tab starts out with the preset's number, not with an empty or zero limit.
        await expect(newLimitInput(page)).toHaveValue(String(presetLimit()));
        await newLimitInput(page).fill("15");
        await newLimitInput(page).blur();
        await page.locator(".button-bar .save").click();
        await expect.poll(async () => (await savesSent(host)).length).toBe(1);
        const after = await deckOptionsOf(deck.id);
        // The typed 15 lands in the deck's limits, while the preset, looked up again after the
        // save, must still hold its earlier number.
        expect(after.currentDeck!.limits!.new).toBe(15);
        const preset = after.allConfig.find((item) => item.config!.id === after.currentDeck!.configId)!;
        expect(preset.config!.config!.newPerDay).toBe(presetLimit());
    });

    test("opens a section's help at the setting whose title was clicked", async ({ page, host }) => {
        const [deck] = await decks(host);
        await openDeckOptions(page, deck.id);
        const limits = section(page, "deck-config-daily-limits");
        await limits.locator(".setting-title", { hasText: "deck-config-apply-all-parent-limits" }).click();
        const modal = page.locator(".modal.show");
        // A string given to toHaveText must match the whole text, so the brackets that the page
        // puts around a message key are part of it.
        await expect(modal.locator("li button.active")).toHaveText("[deck-config-apply-all-parent-limits]");
        await expect(modal.locator(".carousel-item.active")).toContainText(
            "deck-config-apply-all-parent-limits-tooltip",
        );
    });

    test("warns when the review limit is below ten times the new-card limit", async ({ page, host }) => {
        const [deck] = await decks(host);
        await openDeckOptions(page, deck.id);
        const warning = page.locator(".alert-warning");
        // With 20 new cards the threshold is 20 × 10 = 200 reviews, so 199 is the highest value
        // that still warns.
        await newLimitInput(page).fill("20");
        await reviewLimitInput(page).fill("199");
        await reviewLimitInput(page).blur();
        // The translated text wraps inserted numbers in invisible direction marks, U+2068 and
        // U+2069, which are taken out to match the page's text.
        await expect(warning).toHaveText(
            xKeysText("deck-config-reviews-too-low", { cards: 20, expected: 200 }).replace(
                /[\u2068\u2069]/g,
                "",
            ),
        );
        // Exactly ten times is enough: 200 against 20 clears the warning, so the comparison is
        // strictly "below".
        await reviewLimitInput(page).fill("200");
        await reviewLimitInput(page).blur();
        await expect(warning).toHaveCount(0);
    });
});
