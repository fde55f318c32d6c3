/*
 * Checks that the editor's options menu and notetype buttons change the page and tell the app
 * about it. The tests load an idle editor, fill one field through functions the page publishes on
 * window, and read the app's side from the recorded bridgeCommands. Ticks in the menu are compared
 * with the page's own behaviour, such as a class on the root element or how a formula is rendered.
 * The options button toggles its menu, so the menu must be closed before the opening helper is
 * called.
 */
import type { Page } from "@playwright/test";

import { xKeysText } from "../../host/i18n/x-keys";
import { expect, test } from "./fixtures";

/**
 * Types the globals that the tests read or call in the page. The casts to it are unchecked, so a
 * renamed global shows up as a run-time failure.
 */
type EditorWindow = Window & {
    bridgeCommands: string[];
    setFields(fields: [string, string][]): void;
    setMathjaxEnabled(enabled: boolean): void;
    setCloseHTMLTags(close: boolean): void;
};

/**
 * The list grows from the moment the page loads, so counts taken late in a test include its
 * earlier steps.
 */
const commands = (page: Page) => page.evaluate(() => [...(window as unknown as EditorWindow).bridgeCommands]);

/** The editor page with one field, nothing focused. */
async function openEditor(page: Page): Promise<void> {
    await page.goto("/tmp?host-editor&idle");
    await page.locator(".note-editor .fields").waitFor();
    await page.evaluate(() => (window as unknown as EditorWindow).setFields([["Front", "abc"]]));
    // The field is drawn after setFields returns, so the helper waits for its editable to appear.
    await expect(page.locator("vexa-editable")).toHaveCount(1);
}

const optionsButton = (page: Page) =>
    page.locator(`.editor-toolbar button[title="${xKeysText("actions-options")}"]`);
const menu = (page: Page) => page.locator(".editor-toolbar .popover");
const entry = (page: Page, key: string) => menu(page).locator(".dropdown-item", { hasText: xKeysText(key) });
const ticked = (page: Page, key: string) => entry(page, key).locator("input[type=checkbox]");

/**
 * The same button closes an open menu, so calling this with the menu showing would shut it and
 * fail the visibility check.
 */
async function openMenu(page: Page): Promise<void> {
    await optionsButton(page).click();
    await expect(menu(page)).toBeVisible();
}

test.describe("editor options menu", () => {
    test("formula preview flips in place, is told to the app and leaves the menu open", async ({ page }) => {
        await openEditor(page);
        await openMenu(page);
        await expect(ticked(page, "editing-mathjax-preview")).toBeChecked();
        await entry(page, "editing-mathjax-preview").click();
        await expect(ticked(page, "editing-mathjax-preview")).not.toBeChecked();
        await expect(menu(page)).toBeVisible();
        expect(await commands(page)).toContain("toggleMathjax");
        // A press on the box itself flips the option once and shows it.
        await ticked(page, "editing-mathjax-preview").click({ force: true });
        await expect(ticked(page, "editing-mathjax-preview")).toBeChecked();
        await ticked(page, "editing-mathjax-preview").click({ force: true });
        await expect(ticked(page, "editing-mathjax-preview")).not.toBeChecked();
        // Three flips in all, one through the entry and two through the box. If a press on the box
        // also counted as a press on the entry around it, there would be more.
        expect((await commands(page)).filter((command) => command === "toggleMathjax")).toHaveLength(3);

        // The flag itself flipped: a formula set from now on stays text.
        await page.evaluate(() => (window as unknown as EditorWindow).setFields([["Front", "\\(x^2\\)"]]));
        // With the preview off, the TeX source stays as plain text and no formula element is built
        // from it.
        await expect(page.locator("vexa-editable")).toHaveText("\\(x^2\\)");
        await expect(page.locator("vexa-editable vexa-mathjax")).toHaveCount(0);
    });

    test("shrinking images flips at once, is told to the app and closes the menu", async ({ page }) => {
        await openEditor(page);
        // The option starts switched on. Checking the class first gives its later absence a
        // meaning.
        await expect(page.locator("html")).toHaveClass(/\bshrink-image\b/);
        await openMenu(page);
        await expect(ticked(page, "editing-shrink-images")).toBeChecked();
        await entry(page, "editing-shrink-images").click();
        await expect(page.locator("html")).not.toHaveClass(/\bshrink-image\b/);
        await expect(menu(page)).toHaveCount(0);
        // Choosing the entry closed the menu, so it has to be opened again to read the new tick.
        await openMenu(page);
        await expect(ticked(page, "editing-shrink-images")).not.toBeChecked();
        expect(await commands(page)).toEqual(expect.arrayContaining(["toggleShrinkImages"]));
    });

    test("closing HTML tags flips, is told to the app each time and closes the menu", async ({ page }) => {
        await openEditor(page);
        // The option starts on, so the first round expects it unticked and the second, having
        // flipped it back, ticked.
        for (const checked of [false, true]) {
            await openMenu(page);
            await entry(page, "editing-close-html-tags").click();
            await expect(menu(page)).toHaveCount(0);
            await openMenu(page);
            await expect(ticked(page, "editing-close-html-tags")).toBeChecked({ checked });
            // Closing here leaves the next round with a shut menu, which its opening click would
            // otherwise toggle closed.
            await page.keyboard.press("Escape");
            await expect(menu(page)).toHaveCount(0);
        }
        const toggles = (await commands(page)).filter((command) => command === "toggleCloseHTMLTags");
        expect(toggles).toHaveLength(2);
    });

    test("shows the app's formula preview setting from the next opening, its tag setting at once", async ({
        page,
    }) => {
        await openEditor(page);
        await openMenu(page);
        // Both settings are changed from the app's side while the menu is open, so the checks that
        // follow can tell which tick follows live.
        await page.evaluate(() => {
            const editor = window as unknown as EditorWindow;
            editor.setMathjaxEnabled(false);
            editor.setCloseHTMLTags(false);
        });
        await expect(ticked(page, "editing-close-html-tags")).not.toBeChecked();
        // This tick still shows the old value, although the setting has changed, until the menu is
        // opened anew.
        await expect(ticked(page, "editing-mathjax-preview")).toBeChecked();
        await optionsButton(page).click();
        await expect(menu(page)).toHaveCount(0);
        await openMenu(page);
        await expect(ticked(page, "editing-mathjax-preview")).not.toBeChecked();
        // A setting that came from the app must not be reported back to it as though the user had
        // toggled it.
        expect(await commands(page)).not.toContain("toggleMathjax");
    });

    test("stays open on Tab and closes on the release of any other key", async ({ page }) => {
        await openEditor(page);
        await openMenu(page);
        await page.keyboard.press("Tab");
        await expect(menu(page)).toBeVisible();
        // A press is a key down followed by a key up. Shift types nothing, so the closing can't be
        // put down to text being entered.
        await page.keyboard.press("Shift");
        await expect(menu(page)).toHaveCount(0);
    });
});

test.describe("notetype buttons", () => {
    test("ask the app for the fields and, also by Control+L without a focused field, the cards", async ({
        page,
    }) => {
        await openEditor(page);
        const group = page.locator("#notetype");
        await group.getByRole("button", { name: `${xKeysText("editing-fields")}...` }).click();
        await expect.poll(() => commands(page)).toContain("fields");

        // The field was never focused in this test, so the shortcut has to work from the page as a
        // whole.
        await page.keyboard.press("Control+L");
        await expect.poll(() => commands(page)).toContain("cards");
        const cards = group.getByRole("button", { name: `${xKeysText("editing-cards")}...` });
        await expect(cards).toBeEnabled();
        await expect(cards).toHaveAttribute(
            "title",
            `${xKeysText("editing-customize-card-templates")} (Ctrl+L)`,
        );
        await cards.click();
        // The shortcut already sent one such command, so the click is proved by a count of two and
        // not by mere presence.
        await expect
            .poll(async () => (await commands(page)).filter((command) => command === "cards"))
            .toHaveLength(2);
    });
});
