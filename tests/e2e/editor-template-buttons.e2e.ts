/*
 * Checks the editor toolbar's LaTeX menu and its attach and record buttons, from the key press or
 * click to the field's markup and the commands sent to the host. Delays are stepped through with
 * page.clock, so a deferred insertion or the host's answer arrives when a test runs the clock
 * forward. The tools need a focused rich-text field, so tests click into one first and click the
 * host's panel to leave it. Results are read from the field's innerHTML or from the text in
 * recorded commands.
 */
import type { Page } from "@playwright/test";

import { expect, test } from "./fixtures";
import { call, commands, editable, openIdleEditor, setNote } from "./note-editor-page";

/** The field's markup without the line break that the editing form adds to inline content. */
async function fieldHtml(page: Page, field = 0): Promise<string> {
    // One line break at the very end is dropped, and any other stays in the result.
    return (await editable(page, field).innerHTML()).replace(/<br>$/, "");
}

/**
 * The title opens with the message key in brackets and may go on after it, so it is matched by its
 * beginning.
 */
const iconButton = (page: Page, key: string) =>
    page.locator(`.editor-toolbar .icon-button[title^="[${key}]"]`);

/** The host answers attaching and recording after this long. */
const hostAnswerDelay = 500;

/** An empty field with the caret in it, the formula preview as given. */
async function focusEmptyField(page: Page, preview: boolean): Promise<void> {
    // The preview setting is put in place before the note, and the click comes last because
    // setting the note supplies the field that takes the caret.
    await openIdleEditor(page);
    await call(page, "setMathjaxEnabled", preview);
    await setNote(page, [["Front", ""]]);
    await editable(page, 0).click();
}

/** A click on the host's panel, away from every field and button. */
const leaveField = (page: Page) => page.locator("#host-editor-panel").click({ position: { x: 2, y: 2 } });

/**
 * Leaves out the other commands, such as those that store a field, and keeps the order in which
 * these two were sent.
 */
const mediaCommands = async (page: Page) =>
    (await commands(page)).filter((command) => command === "attach" || command === "record");

test.describe("the LaTeX menu", () => {
    test("wraps the caret by each entry's shortcut, formulas as TeX while the preview is off", async ({
        page,
    }) => {
        // The z marks where the caret must end up. For the first entry the field should read \(\)
        // after the shortcut and \(z\) once z is typed.
        const entries: [string, string, string][] = [
            ["Control+M", "m", "\\(z\\)"],
            ["Control+M", "e", "\\[z\\]"],
            ["Control+M", "c", "\\(\\ce{z}\\)"],
            ["Control+T", "t", "[latex]z[/latex]"],
            ["Control+T", "e", "[$]z[/$]"],
            ["Control+T", "m", "[$$]z[/$$]"],
        ];
        await focusEmptyField(page, false);
        for (const [first, second, wrapped] of entries) {
            // The same field serves all six entries, so it is emptied before the next one.
            await page.keyboard.press("Control+A");
            await page.keyboard.press("Backspace");
            await page.keyboard.press(first);
            await page.keyboard.press(second);
            // Checked before typing, so that a wrong wrapper and a misplaced caret fail at
            // different lines.
            expect(await fieldHtml(page)).toBe(wrapped.replace("z", ""));
            await page.keyboard.type("z");
            expect(await fieldHtml(page)).toBe(wrapped);
        }
    });

    test("puts formula elements in while the preview is on, opened in the formula editor and stored as TeX", async ({
        page,
    }) => {
        const entries: [key: string, selected: string, typed: string, stored: string][] = [
            ["m", "z", "", "\\(z\\)"],
            ["e", "z", "", "\\[z\\]"],
            ["c", "", "H2O", "\\(\\ce{H2O}\\)"],
        ];
        for (const [key, selected, typed, stored] of entries) {
            await focusEmptyField(page, true);
            await page.keyboard.type(selected);
            // Selects what was typed, so the entry wraps the z. For the chemistry entry the field
            // is empty and the text is typed into the formula editor instead.
            await page.keyboard.press("Control+A");
            await page.keyboard.press("Control+M");
            await page.keyboard.press(key);
            await expect(editable(page, 0).locator("vexa-mathjax[decorated]")).toHaveCount(1);
            // The formula editor takes the focus after a timer, which doesn't fire until the clock
            // is moved.
            await page.clock.runFor(1);
            await expect(page.locator(".mathjax-editor .CodeMirror-focused")).toBeVisible();
            // The chemistry entry opens its editor between the braces.
            await page.keyboard.type(typed);
            await page.keyboard.press("Enter");
            // Moves the clock on far enough for the delayed store of the field to be sent.
            await page.clock.runFor(600);
            const stores = (await commands(page)).filter((command) => /^(key|blur):0:/.test(command));
            // The last store counts, whether a key or a blur caused it. For example,
            // key:0:null:\(z\) is cut to 0:null:\(z\) before the comparison.
            expect(stores.at(-1)?.replace(/^(key|blur):/, "")).toBe(`0:null:${stored}`);
        }
    });

    test("runs a clicked entry 100 ms after the click, and closes the menu at once", async ({ page }) => {
        await focusEmptyField(page, true);
        await page.keyboard.type("a");
        await iconButton(page, "editing-equations").click();
        const menu = page.locator(".floating.show .dropdown-item");
        await expect(menu).toHaveCount(6);
        await expect(menu.nth(3)).toHaveText(/^\[editing-latex\]\s*Ctrl\+T, T$/);
        await menu.nth(3).click();
        await expect(menu).toHaveCount(0);
        // At 50 ms the field must be unchanged. The next step brings the total to 150 ms, past the
        // 100 ms delay, and the wrapper is there.
        await page.clock.runFor(50);
        expect(await fieldHtml(page)).toBe("a");
        await page.clock.runFor(100);
        expect(await fieldHtml(page)).toBe("a[latex][/latex]");
    });

    test("is disabled and closes without a focused rich-text field, whose shortcuts then insert nothing", async ({
        page,
    }) => {
        await focusEmptyField(page, false);
        const button = iconButton(page, "editing-equations");
        // The menu is opened while the field has the focus, so that leaving the field can be seen
        // to close it.
        await button.click();
        await expect(page.locator(".floating.show .dropdown-item")).toHaveCount(6);
        await leaveField(page);
        await expect(button).toBeDisabled();
        await expect(page.locator(".floating.show .dropdown-item")).toHaveCount(0);
        await page.keyboard.press("Control+M");
        await page.keyboard.press("m");
        await page.keyboard.press("Control+T");
        await page.keyboard.press("t");
        // Gives any deferred insertion time to happen, so the empty field isn't just a result read
        // too early.
        await page.clock.runFor(600);
        expect(await fieldHtml(page)).toBe("");
    });
});

test.describe("the template buttons", () => {
    test("are disabled without a focused rich-text field, whose F3 and F5 then send nothing", async ({
        page,
    }) => {
        await openIdleEditor(page);
        await setNote(page, [["Front", "a"]]);
        await expect(iconButton(page, "editing-attach-picturesaudiovideo")).toBeDisabled();
        await expect(iconButton(page, "editing-record-audio")).toBeDisabled();
        await page.keyboard.press("F3");
        await page.keyboard.press("F5");
        // Runs through the host's answering time, so a request that was wrongly sent would have
        // had its effect by now.
        await page.clock.runFor(hostAnswerDelay);
        expect(await mediaCommands(page)).toEqual([]);
    });

    test("insert the host's attachment in the field that asked, once it is clicked again", async ({
        page,
    }) => {
        await openIdleEditor(page);
        await setNote(page, [["Front", "a"]]);
        await editable(page, 0).click();
        await page.keyboard.press("F3");
        expect(await mediaCommands(page)).toEqual(["attach"]);
        // The field loses the focus before the answer arrives, so the attachment has to wait and
        // the markup stays as it was.
        await leaveField(page);
        await page.clock.runFor(hostAnswerDelay);
        expect(await fieldHtml(page)).toBe("a");

        await editable(page, 0).click();
        // The waiting insertion runs on a timer after the focus returns, so the clock needs a
        // small push.
        await page.clock.runFor(1);
        const pictures = editable(page, 0).locator('img[src="cell-diagram.svg"]');
        await expect(pictures).toHaveCount(1);
        // A width above zero shows that the picture really loaded, not just that an image element
        // was inserted.
        await expect
            .poll(() => pictures.evaluate((image: HTMLImageElement) => image.naturalWidth))
            .toBeGreaterThan(0);

        // Delivers an answer that no field has asked for. The earlier request is already used up,
        // so returning to the field must insert nothing more.
        await page.evaluate(() =>
            (window as unknown as { require(id: string): { resolveMedia(html: string): void } })
                .require("vexa/TemplateButtons")
                .resolveMedia("<i>again</i>"),
        );
        await leaveField(page);
        await editable(page, 0).click();
        await page.clock.runFor(1);
        await expect(pictures).toHaveCount(1);
        await expect(editable(page, 0).locator("i")).toHaveCount(0);
    });

    test("insert one answer to two requests, at once while the field keeps the focus", async ({ page }) => {
        await openIdleEditor(page);
        await setNote(page, [["Front", "a"]]);
        await editable(page, 0).click();
        await iconButton(page, "editing-attach-picturesaudiovideo").click();
        await page.keyboard.press("F3");
        expect(await mediaCommands(page)).toEqual(["attach", "attach"]);
        await page.clock.runFor(hostAnswerDelay);
        // The exact markup rules out a second image, although the button and the shortcut each
        // sent a request.
        expect(await fieldHtml(page)).toBe('a<img src="cell-diagram.svg">');
    });

    test("ask the host to record on F5, and the page stays", async ({ page }) => {
        await openIdleEditor(page);
        await setNote(page, [["Front", "a"]]);
        // A property set on window is lost when the page reloads, so its survival shows that F5
        // did not carry out the browser's own action.
        await page.evaluate(() => Object.assign(window, { beforeRecording: true }));
        await editable(page, 0).click();
        await page.keyboard.press("F5");
        expect(await mediaCommands(page)).toEqual(["record"]);
        await page.clock.runFor(hostAnswerDelay);
        expect(await fieldHtml(page)).toBe("a[sound:recording.mp3]");
        expect(await page.evaluate(() => "beforeRecording" in window)).toBe(true);
    });
});

test.describe("the template buttons on a touch screen", () => {
    // Playwright's tap needs a context with touch support, so these tests get their own group.
    test.use({ hasTouch: true });

    test("insert the host's attachment once the field that asked is tapped again", async ({ page }) => {
        await openIdleEditor(page);
        await setNote(page, [["Front", "a"]]);
        await editable(page, 0).tap();
        await iconButton(page, "editing-attach-picturesaudiovideo").tap();
        expect(await mediaCommands(page)).toEqual(["attach"]);
        // Tapping the panel takes the focus away before the answer is due, so the attachment waits
        // for the next tap on the field.
        await page.locator("#host-editor-panel").tap({ position: { x: 2, y: 2 } });
        await page.clock.runFor(hostAnswerDelay);
        expect(await fieldHtml(page)).toBe("a");
        await editable(page, 0).tap();
        await page.clock.runFor(1);
        await expect(editable(page, 0).locator('img[src="cell-diagram.svg"]')).toHaveCount(1);
    });
});
