/*
 * Drives the editor page by keyboard and by host calls, then checks the text in the code editor
 * and the commands the page has sent. Each test opens a field with openEditorWithField, and those
 * about the code view go on with showCode. Saves are seen as commands that start with "key:" and
 * end with the field's HTML. They are delayed, so a test advances the page's clock before it reads
 * them.
 */
import type { Page } from "@playwright/test";

import { expect, test } from "./fixtures";
import { call, commands, openEditorWithField } from "./note-editor-page";

const code = (page: Page) => page.locator(".plain-text-input .CodeMirror");
/**
 * Asks the CodeMirror instance attached to its wrapper element, since the rendered lines can be
 * just a part of the document and hold markup of their own.
 */
const codeText = (page: Page) =>
    page.evaluate(() =>
        (
            document.querySelector(".plain-text-input .CodeMirror") as unknown as {
                CodeMirror: { getValue(): string };
            }
        ).CodeMirror.getValue(),
    );

/** Focuses the rich text of the field and switches to its code by keyboard. */
async function showCode(page: Page): Promise<void> {
    await page.locator("vexa-editable").click();
    await page.keyboard.press("Control+Shift+X");
    await expect(code(page)).toBeVisible();
    // The tests type straight after this, and keys go to whatever has the focus, so returning
    // earlier could send them to the rich text.
    await expect(page.locator(".plain-text-input textarea").last()).toBeFocused();
}

test.describe("the plain-text input on the editor page", () => {
    test("shows and focuses the code without the script, and stores nothing for it", async ({ page }) => {
        await openEditorWithField(page, "<b>x</b><script>s()</script>");
        await showCode(page);
        expect(await codeText(page)).toBe("<b>x</b>");
        // Gives a delayed save ample time to appear; without it the empty list below would prove
        // nothing. Elsewhere 600 ms is enough for an edit to be sent.
        await page.clock.runFor(1000);
        expect((await commands(page)).filter((command) => command.startsWith("key:"))).toEqual([]);
        await expect(code(page).locator(".CodeMirror-foldgutter")).toHaveCount(1);
        await expect(code(page).locator(".CodeMirror-linenumber")).toHaveCount(0);
    });

    test("closes typed tags until the host turns it off, and sends the edit", async ({ page }) => {
        await openEditorWithField(page, "");
        await showCode(page);
        await page.keyboard.type("<b>");
        expect(await codeText(page)).toBe("<b></b>");
        await page.clock.runFor(600);
        expect(await commands(page)).toContain("key:0:null:<b></b>");
        await call(page, "setCloseHTMLTags", false);
        // After the automatic closing the caret stands between the two tags. End moves it behind
        // </b>, so that <i> lands after the pair.
        await page.keyboard.press("End");
        await page.keyboard.type("<i>");
        expect(await codeText(page)).toBe("<b></b><i>");
    });

    test("undoes nothing of the last note after setNoteId", async ({ page }) => {
        await openEditorWithField(page, "a");
        await showCode(page);
        await page.keyboard.type("b");
        // If the history survived this call, the undo below would take back the typed "b" and
        // leave "a".
        await call(page, "setNoteId", 7);
        await page.keyboard.press("Control+Z");
        expect(await codeText(page)).toBe("ab");
    });

    test("uses the dark theme on a night page", async ({ page }) => {
        await openEditorWithField(page, "x", "#night");
        await showCode(page);
        await expect(code(page)).toHaveClass(/cm-s-monokai/);
    });
});

test.describe("pasteHTML on the editor page", () => {
    test("inserts the filtered HTML at the caret and sends it, and nothing when nothing is left", async ({
        page,
    }) => {
        await openEditorWithField(page, "ab");
        await page.locator("vexa-editable").click();
        await page.keyboard.press("End");
        // Only a comment and spaces, so filtering leaves nothing to insert and no save may follow.
        await call(page, "pasteHTML", "  <!-- c -->  ", false, false);
        await page.clock.runFor(600);
        expect((await commands(page)).filter((command) => command.startsWith("key:"))).toEqual([]);
        // The caret is still behind "ab", and this call drops the bold tags but keeps their text,
        // which gives "abB".
        await call(page, "pasteHTML", "<b>B</b>", false, false);
        await page.clock.runFor(600);
        expect(await commands(page)).toContain("key:0:null:abB");
    });

    // As a field's formula is copied: its frame, and the picture in place of the TeX.
    const copiedFormula =
        '<vexa-frame block="false" data-frames="vexa-mathjax"><frame-start data-frames="vexa-mathjax"> </frame-start>' +
        '<vexa-mathjax data-mathjax="z" contenteditable="false" decorated="true"><img alt="Mathjax" class="mathjax"' +
        ' src="data:image/svg+xml,%3Csvg%3E%3C/svg%3E"></vexa-mathjax><frame-end data-frames="vexa-mathjax"> </frame-end></vexa-frame>';
    // Without a third entry the exact saved text is left open: the save must then contain just the
    // typed "k" and the formula as \(z\).
    for (const [name, html, typedAfter] of [
        ["a formula's markup", "<vexa-mathjax>z</vexa-mathjax>", "key:0:null:ab\\(z\\)k"],
        ["a formula copied from a field", copiedFormula, undefined],
    ] as const) {
        test(`makes ${name} a formula of the field, which goes on saving`, async ({ page }) => {
            await openEditorWithField(page, "ab");
            await page.locator("vexa-editable").click();
            await page.keyboard.press("End");
            await call(page, "pasteHTML", html, true, false);
            await page.clock.runFor(600);
            await expect(page.locator("vexa-editable vexa-mathjax[decorated] img")).toHaveCount(1);
            expect(await commands(page)).toContain("key:0:null:ab\\(z\\)");
            await page.keyboard.type("k");
            await page.clock.runFor(600);
            // The save made before typing is still in the list, so the last one is taken.
            const saved = (await commands(page)).filter((command) => command.startsWith("key:")).at(-1);
            expect(saved).toMatch(/k/);
            expect(saved).toContain("\\(z\\)");
            if (typedAfter) {
                expect(saved).toBe(typedAfter);
            }
        });
    }
});
