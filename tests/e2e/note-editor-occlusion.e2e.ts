/*
 * Tests image occlusion in the note editor by calling the window globals the host would call, and
 * judges the result by the commands the page logs, its elements and its drawing canvas. A new note
 * goes through a fixed order: the idle editor is opened, the note's data is set, a picker button
 * loads a picture, the canvas is awaited, and then a mask can be drawn. State commands give the
 * new state and then the one before it. In these tests 0 is the plain editor, 1 the picker, 2 the
 * mask editor and 3 the other fields shown in its place.
 */
import type { Page } from "@playwright/test";

import { xKeysText } from "../../host/i18n/x-keys";
import { expect, test } from "./fixtures";
import { call, commands, type EditorWindow } from "./note-editor-page";

/**
 * The part of the host's note that these tests read. Each property but the first two lists is
 * named after the editor global that takes its value, and a field is a pair of name and content.
 */
interface EditorNote {
    setIsImageOcclusion: boolean;
    setNotetypeMeta: { id: string; modTime: string };
    setFields: [string, string][];
    setNoteId: string;
}

/**
 * Returns the whole history since the page was loaded, so a step that was once reported stays in
 * the list.
 */
const stateCommands = async (page: Page) =>
    (await commands(page)).filter((command) => command.startsWith("editorState:"));

/** After a reset: the picker back, no mask editor, and no canvas left on the page. */
async function expectPickerWithoutCanvas(page: Page): Promise<void> {
    await expect(page.locator(".image-occlusion-picker")).toBeVisible();
    await expect(page.locator(".image-occlusion")).toHaveCount(0);
    // Looks for the getObjects method and not just for a canvas global, because browsers also
    // expose an element as a window property under its id.
    expect(
        await page.evaluate(
            () => typeof (window as unknown as { canvas?: { getObjects?: unknown } }).canvas?.getObjects,
        ),
    ).toBe("undefined");
}

/** The host's first occlusion note, as its editor page would load it. */
function sampleOcclusionNote(page: Page): Promise<EditorNote> {
    // Runs inside the page so that the relative addresses reach the host. Notes are tried in the
    // order the host lists them, and a host without an occlusion note makes the call reject.
    return page.evaluate(async () => {
        const ids = (await (await fetch("/_editor/notes")).json()) as string[];
        for (const id of ids) {
            const note = (await (await fetch(`/_editor/note/${id}`)).json()) as EditorNote;
            if (note.setIsImageOcclusion) {
                return note;
            }
        }
        throw new Error("the host has no occlusion note");
    });
}

/**
 * Unlike the shared helper of the same name, this one leaves the clock running and the command log
 * untouched, so the first state command can still be read.
 */
async function openIdleEditor(page: Page): Promise<void> {
    await page.goto("/tmp?host-editor&idle");
    await page.locator(".note-editor .fields").waitFor();
}

/** The host's calls for a new occlusion note of the sample notetype: its fields all empty. */
async function startNewOcclusionNote(page: Page): Promise<void> {
    const { setNotetypeMeta, setFields } = await sampleOcclusionNote(page);
    // Takes just the names from the sample and drops its contents. The setters run in a single
    // call into the page, so the editor gets the whole note in one task.
    await page.evaluate(
        ([meta, names]) => {
            const editor = window as unknown as Record<string, (value: unknown) => void>;
            editor.setIsImageOcclusion(true);
            editor.setNotetypeMeta(meta);
            editor.setFields(names.map((name) => [name, ""]));
            // This list and those after it are matched to the fields by position, so each has one
            // entry per name.
            editor.setCollapsed(names.map(() => false));
            editor.setPlainTexts(names.map(() => false));
            editor.setDescriptions(names.map(() => ""));
            editor.setFonts(names.map(() => ["Arial", 20, false]));
        },
        [setNotetypeMeta, setFields.map(([name]) => name)] as const,
    );
}

/** The last content the editor reported for a field. */
async function lastReported(page: Page, field: number): Promise<string | undefined> {
    // A report reads key, field index, note id, content; the id is null because no note id has
    // been set. Cutting by the prefix's length, not splitting at colons, keeps the colons within a
    // mask's text. The result is undefined if the field was not reported.
    const prefix = `key:${field}:null:`;
    const reports = (await commands(page)).filter((command) => command.startsWith(prefix));
    return reports.at(-1)?.slice(prefix.length);
}

async function masksShown(page: Page, count: number): Promise<void> {
    await page.waitForFunction((wanted) => {
        const canvas = (window as unknown as { canvas?: { getObjects?: () => unknown[] } }).canvas;
        // The canvas holds one object besides the masks, so an editor without masks has one object
        // and one with three masks has four.
        return typeof canvas?.getObjects === "function" && canvas.getObjects().length === wanted + 1;
    }, count);
}

/** Draws a rectangle with the mask editor's tool, which a new note's mask editor starts with. */
async function drawRectangle(page: Page): Promise<void> {
    // There is no box until the canvas is visible, so wait with masksShown before calling this.
    const canvas = (await page.locator(".note-editor .upper-canvas").boundingBox())!;
    await page.mouse.move(canvas.x + 100, canvas.y + 100);
    await page.mouse.down();
    await page.mouse.move(canvas.x + 200, canvas.y + 200, { steps: 5 });
    await page.mouse.up();
}

test.describe("image occlusion in the note editor", () => {
    test("tells its states, offers the picker, and writes the host's picture and a drawn mask into the note", async ({
        page,
    }) => {
        await page.setViewportSize({ width: 1024, height: 800 });
        await openIdleEditor(page);
        // The first state has no predecessor, which is reported as -1.
        await expect.poll(() => stateCommands(page)).toEqual(["editorState:0:-1"]);
        expect(await page.evaluate(() => (window as unknown as EditorWindow).editorState)).toBe(0);

        await startNewOcclusionNote(page);
        await expect.poll(() => stateCommands(page)).toEqual(["editorState:0:-1", "editorState:1:0"]);
        const picker = page.locator(".image-occlusion-picker");
        await expect(picker.locator("#io-pick-image-file .io-image-picker-button")).toBeVisible();
        await expect(page.locator(".note-editor .fields")).toHaveCount(0);

        await picker.locator("#io-pick-image-clipboard .io-image-picker-button").click();
        await expect.poll(() => commands(page)).toContain("addImageForOcclusionFromClipboard");
        await expect.poll(() => stateCommands(page)).toContain("editorState:2:1");
        await expect(picker).toHaveCount(0);
        // Field 1 takes the picture and field 0 the masks.
        await expect.poll(() => lastReported(page, 1)).toBe('<img src="cell-diagram.svg">');
        await expect.poll(() => commands(page)).toContain('ioImageLoaded:"cell-diagram.svg"');
        await expect(page.locator(".note-editor .image-occlusion #image")).toBeVisible();
        // The canvas has to exist and hold its first object before the mouse can draw on it.
        await masksShown(page, 0);

        const canvas = (await page.locator(".note-editor .upper-canvas").boundingBox())!;
        await page.mouse.move(canvas.x + 200, canvas.y + 150);
        await page.mouse.down();
        await page.mouse.move(canvas.x + 300, canvas.y + 250, { steps: 5 });
        await page.mouse.up();
        // The coordinates depend on the layout, so the pattern accepts any decimals and fixes the
        // rest: cloze 1, a rectangle, and the closing line break.
        await expect
            .poll(() => lastReported(page, 0))
            .toMatch(
                /^\{\{c1::image-occlusion:rect:left=[.\d]+:top=[.\d]+:width=[.\d]+:height=[.\d]+:oi=1\}\}<br>$/,
            );
    });

    test("the other picker button asks for a file", async ({ page }) => {
        await openIdleEditor(page);
        await startNewOcclusionNote(page);
        await page.locator("#io-pick-image-file .io-image-picker-button").click();
        // An entry of the list has to be equal as a whole, so the clipboard button's longer
        // command would not pass here.
        await expect.poll(() => commands(page)).toContain("addImageForOcclusion");
        await expect.poll(() => stateCommands(page)).toContain("editorState:2:1");
    });

    test("a reset brings the picker back and leaves the masks' field as it was", async ({ page }) => {
        await openIdleEditor(page);
        await startNewOcclusionNote(page);
        await page.locator("#io-pick-image-file .io-image-picker-button").click();
        await masksShown(page, 0);
        await drawRectangle(page);
        await expect.poll(() => lastReported(page, 0)).toMatch(/^\{\{c1::image-occlusion:rect:/);
        // Keeps the masks' text from before the reset, to compare with what is reported after it.
        const occlusions = await lastReported(page, 0);

        const errors: string[] = [];
        page.on("pageerror", (error) => errors.push(error.message));
        await call(page, "resetIOImageLoaded");
        await expect.poll(() => stateCommands(page)).toContain("editorState:1:2");
        await expectPickerWithoutCanvas(page);

        // With the canvas gone, these two calls must neither throw nor report a changed text for
        // the masks' field.
        await call(page, "updateOcclusionsField");
        await call(page, "saveNow");
        expect(await lastReported(page, 0)).toBe(occlusions);
        expect(errors).toEqual([]);
    });

    test("the toolbar's toggle shows the other fields, and its reset asks before it discards the picture", async ({
        page,
    }) => {
        await openIdleEditor(page);
        await startNewOcclusionNote(page);
        const toggle = page.locator("#io-mask-btn");
        const reset = page.locator("#io-reset-btn");
        await expect(toggle).toHaveAttribute(
            "title",
            `${xKeysText("editing-image-occlusion-toggle-mask-editor")} (Control+Shift+M)`,
        );
        await expect(toggle).toHaveClass(/\bactive-io-btn\b/);
        await expect(reset).toBeDisabled();
        await page.locator("#io-pick-image-file .io-image-picker-button").click();
        await masksShown(page, 0);
        await drawRectangle(page);
        await expect.poll(() => lastReported(page, 0)).toMatch(/^\{\{c1::image-occlusion:rect:/);
        const occlusions = await lastReported(page, 0);

        await page.keyboard.press("Control+Shift+M");
        await expect.poll(() => stateCommands(page)).toContain("editorState:3:2");
        await expect(toggle).not.toHaveClass(/\bactive-io-btn\b/);
        // The list is compared in full and in order, so the fields for the masks and the picture
        // must not be visible among the others.
        await expect(page.locator(".note-editor .fields .label-name:visible")).toHaveText([
            "Header",
            "Back Extra",
            "Comments",
        ]);
        await page.keyboard.press("Control+Shift+M");
        await expect.poll(() => stateCommands(page)).toContain("editorState:2:3");
        await expect(page.locator(".note-editor .fields")).toHaveCount(0);

        const errors: string[] = [];
        page.on("pageerror", (error) => errors.push(error.message));
        const asked: string[] = [];
        // Handles a single dialog, so that the second click on the reset button can be answered
        // differently.
        page.once("dialog", (dialog) => {
            asked.push(dialog.message());
            void dialog.dismiss();
        });
        await reset.click();
        await expect.poll(() => asked).toEqual([xKeysText("editing-image-occlusion-confirm-reset")]);
        await expect(page.locator(".note-editor .image-occlusion #image")).toBeVisible();
        await masksShown(page, 1);
        // Has to be checked before the reset is accepted, because the history keeps the step from
        // then on.
        expect(await stateCommands(page)).not.toContain("editorState:1:2");

        page.once("dialog", (dialog) => void dialog.accept());
        await reset.click();
        await expect.poll(() => stateCommands(page)).toContain("editorState:1:2");
        await expectPickerWithoutCanvas(page);
        await expect(reset).toBeDisabled();

        await call(page, "updateOcclusionsField");
        await call(page, "saveNow");
        expect(await lastReported(page, 0)).toBe(occlusions);
        expect(errors).toEqual([]);
    });

    test("opens a stored occlusion note with its masks and tells its id once they show", async ({ page }) => {
        // The first visit serves just to find the note's id, since the lookup needs a page on the
        // host's address.
        const note = await (async () => {
            await page.goto("/tmp?host-editor&idle");
            return sampleOcclusionNote(page);
        })();
        await page.goto(`/tmp?host-editor&note=${note.setNoteId}`);
        // For a stored note the command carries the note's id, where a newly picked picture is
        // reported by its file name.
        await expect.poll(() => commands(page)).toContain(`ioImageLoaded:${JSON.stringify(note.setNoteId)}`);
        await expect(page.locator(".note-editor .image-occlusion .upper-canvas")).toBeVisible();
        await masksShown(page, 3);
        await expect.poll(() => stateCommands(page)).toContain("editorState:2:1");
    });
});
