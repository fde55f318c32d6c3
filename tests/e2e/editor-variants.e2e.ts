/*
 * Checks what passes between the editor and the host that serves it: sticky flags, the preview,
 * the clipboard and the page's own switches. The editor's requests are read from the list of
 * bridge commands in the page, and storedField picks the latest content of the first field out of
 * that list. The paste tests start from openField, which grants clipboard access and leaves the
 * caret at the end of the markup, so pasted content is expected behind what was there.
 */
import type { Page } from "@playwright/test";

import { xKeysText } from "../../host/i18n/x-keys";
import { expect, test } from "./fixtures";

/**
 * The index signature lets any other global be reached, as unknown, without declaring it.
 */
type EditorWindow = Window & {
    bridgeCommands: string[];
    [global: string]: unknown;
};

/**
 * A snapshot of the moment it is called. To wait for a command, a test has to poll the call itself
 * and not a result it kept.
 */
const commands = (page: Page) => page.evaluate(() => [...(window as unknown as EditorWindow).bridgeCommands]);
/**
 * Counts from zero in the order of the fields, the same number that a toggleSticky command
 * carries.
 */
const stickyBadge = (page: Page, index: number) => page.locator(".sticky-badge").nth(index);

test.describe("the editor page's variants", () => {
    test("the note-adding editor: the host keeps each notetype's sticky fields", async ({ page }) => {
        await page.goto("/tmp?host-editor&variant=creator&reduce-motion");
        await page.locator(".note-editor .editor-field").first().waitFor();
        // Read from the page, so the check of the badges holds whatever number of fields the
        // notetype has.
        const fields = await page.locator(".editor-field").count();
        await expect(page.locator(".sticky-badge.visible")).toHaveCount(fields);

        await stickyBadge(page, 1).locator("button").click();
        await expect(stickyBadge(page, 1)).toHaveClass(/highlighted/);
        await expect(stickyBadge(page, 0)).not.toHaveClass(/highlighted/);
        expect(await commands(page)).toContain("toggleSticky:1");

        // The same note again, through another: the host sets its notetype's flags anew.
        await page.locator("#host-editor-next").click();
        await page.locator("#host-editor-prev").click();
        // The highlight is back on this field alone, so the host took in the toggle and did not
        // merely let the badge change its looks.
        await expect(stickyBadge(page, 1)).toHaveClass(/highlighted/);
        await expect(stickyBadge(page, 0)).not.toHaveClass(/highlighted/);
    });

    test("the browser's editor: the preview button follows the host's preview", async ({ page }) => {
        await page.goto("/tmp?host-editor&variant=browser&idle");
        const preview = page.locator(".editor-toolbar .label-button", {
            hasText: xKeysText("actions-preview"),
        });
        await expect(preview).toHaveAttribute(
            "title",
            xKeysText("browsing-preview-selected-card", { val: "Ctrl+Shift+P" }),
        );
        await expect(preview).not.toHaveClass(/active/);
        await preview.click();
        await expect(preview).toHaveClass(/active/);
        await page.keyboard.press("Control+Shift+P");
        await expect(preview).not.toHaveClass(/active/);
        // The click switched the preview on and the key switched it off, and each must have sent
        // exactly one command.
        expect((await commands(page)).filter((command) => command === "preview")).toHaveLength(2);
    });

    test("an unknown variant is named on the page, and no editor is made", async ({ page }) => {
        await page.goto("/tmp?host-editor&variant=adder");
        // Waits for the message first. The zero count after it would otherwise pass on a page that
        // had not got round to making an editor.
        await expect(page.locator("#host-editor-note")).toContainText('no editor variant "adder"');
        await expect(page.locator(".note-editor")).toHaveCount(0);
    });
});

/** The reviewer's editor with one rich-text field holding the markup, its caret at the end. */
async function openField(page: Page, html: string): Promise<void> {
    await page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
    await page.goto("/tmp?host-editor&idle");
    await page.locator(".note-editor .fields").waitFor();
    await page.evaluate((markup) => {
        const editor = window as unknown as Record<string, (value: unknown) => void>;
        editor.setFields([["Front", markup]]);
        // Holds one flag per field: false gives the rich-text input that the paste tests type in,
        // true the code editor used by the last test.
        editor.setPlainTexts([false]);
    }, html);
    await page.locator("vexa-editable").click();
    // The click lands somewhere in the text; End makes the caret's place certain.
    await page.keyboard.press("End");
}

/** Puts HTML, or else plain text, on the clipboard as another program would. */
function writeClipboard(page: Page, type: "text/html" | "text/plain", content: string): Promise<void> {
    // Relies on the permissions granted in openField. The clipboard gets one format only, and no
    // copy command runs in the editor, so the content counts as foreign.
    return page.evaluate(
        ([kind, text]) =>
            navigator.clipboard.write([new ClipboardItem({ [kind]: new Blob([text], { type: kind }) })]),
        [type, content] as const,
    );
}

const storedField = async (page: Page) => {
    const keys = (await commands(page)).filter((command) => command.startsWith("key:0:"));
    // Cuts off the prefix, so key:0:null:abB gives abB. Before the first such command the result
    // is undefined, which lets a poll go on trying.
    return keys.at(-1)?.slice("key:0:null:".length);
};

test.describe("pasting on the editor page", () => {
    test("the host answers paste with the clipboard through the filter, by the Keep formatting switch", async ({
        page,
    }) => {
        await openField(page, "ab");
        await writeClipboard(page, "text/html", "<b>B</b>");
        await page.keyboard.press("Control+V");
        await expect.poll(() => storedField(page)).toBe("abB");
        expect(await commands(page)).toContain("paste");

        await page.locator("#host-editor-keep-formatting").check();
        // Ticking the switch took the focus out of the field, so the caret has to be put back at
        // the end before pasting.
        await page.locator("vexa-editable").click();
        await page.keyboard.press("End");
        await page.keyboard.press("Control+V");
        await expect.poll(() => storedField(page)).toBe("abB<b>B</b>");

        await writeClipboard(page, "text/plain", "<i>x</i>");
        await page.keyboard.press("Control+V");
        // Plain text stays text even with the switch on: its angle brackets are stored escaped and
        // make no italic element.
        await expect.poll(() => storedField(page)).toBe("abB<b>B</b>&lt;i&gt;x&lt;/i&gt;");
    });

    test("a copy from the editor pastes with its formatting, until the clipboard holds another", async ({
        page,
    }) => {
        await openField(page, "<u>ab</u>");
        await page.keyboard.press("Control+A");
        await page.keyboard.press("Control+C");
        // Pastes only after the copy has been reported, so that the two cannot overtake each
        // other.
        await expect.poll(() => commands(page)).toContain("cutOrCopy");
        await page.keyboard.press("End");
        await page.keyboard.press("Control+V");
        // Allows attributes on the second u element, since a browser can add styles to the HTML it
        // copies.
        await expect.poll(() => storedField(page)).toMatch(/^<u>ab<\/u><u[ >]/);

        await writeClipboard(page, "text/html", "<u>cd</u>");
        await page.keyboard.press("Control+V");
        // The same kind of markup from elsewhere loses its u element, because the switch is off
        // and the clipboard no longer holds the editor's copy.
        await expect.poll(() => storedField(page)).toMatch(/<\/u>cd$/);
    });
});

test("the Close HTML tags switch stops the code editor closing typed tags", async ({ page }) => {
    await page.goto("/tmp?host-editor&idle");
    await page.locator(".note-editor .fields").waitFor();
    await page.evaluate(() => {
        const editor = window as unknown as Record<string, (value: unknown) => void>;
        editor.setFields([["Front", ""]]);
        editor.setPlainTexts([true]);
    });
    await page.locator("#host-editor-close-tags").uncheck();
    await page.locator(".plain-text-input .CodeMirror").click();
    await page.keyboard.type("<i>");
    // CodeMirror keeps its instance as a property of its wrapper element, which gives the exact
    // text without reading the drawn lines.
    const codeText = page.evaluate(() =>
        (
            document.querySelector(".plain-text-input .CodeMirror") as unknown as {
                CodeMirror: { getValue(): string };
            }
        ).CodeMirror.getValue(),
    );
    expect(await codeText).toBe("<i>");
});
