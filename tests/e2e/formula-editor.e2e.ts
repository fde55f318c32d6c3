/*
 * Follows a TeX formula in a rich-text field through the small editor that opens for it: how it
 * opens, where the focus and caret go, what typing changes and how it closes. Results are checked
 * at three places, namely the formula's element in the field, the formula editor's own text and
 * cursor, and the stored form sent to the host. Apart from the first test, the tests push the
 * page's clock by hand, so that delayed focus and delayed saving happen at a known point. The last
 * group covers the host's wrap call on the field's own text.
 */
import type { Page } from "@playwright/test";

import { expect, test } from "./fixtures";
import { call, type EditorWindow, openEditorWithField } from "./note-editor-page";

const editable = (page: Page) => page.locator("vexa-editable");
const picture = (page: Page) => editable(page).locator("img.mathjax");
/**
 * The element that holds the TeX in its data-mathjax attribute. The picture is drawn from it, and
 * its source changes along with the TeX.
 */
const formula = (page: Page) => editable(page).locator("vexa-mathjax");
const formulaEditor = (page: Page) => page.locator(".mathjax-editor .CodeMirror");

/** The stored form of the field, as the host gets it once the change timer has run. */
async function stored(page: Page): Promise<string | undefined> {
    // Without this step a change still waiting for its timer would be missing from the list.
    await page.clock.runFor(600);
    const commands = await page.evaluate(() => [...(window as unknown as EditorWindow).bridgeCommands]);
    // Takes the latest content sent, whether by typing or on leaving the field, and cuts the
    // prefix: key:0:null:ab gives ab. Without any such command the result is undefined.
    return commands
        .filter((command) => /^(key|blur):/.test(command))
        .at(-1)
        ?.replace(/^\w+:0:null:/, "");
}

/** The formula editor's text and the place of its cursor as [line, column]. */
function editorState(page: Page): Promise<{ text: string; cursor: number[]; selected: string }> {
    return page.evaluate(() => {
        const { CodeMirror: editor } = document.querySelector(".mathjax-editor .CodeMirror") as unknown as {
            CodeMirror: {
                getValue(): string;
                getCursor(): { line: number; ch: number };
                getSelection(): string;
            };
        };
        // Both numbers count from zero, so [0, 1] is the first line, behind its first character.
        const { line, ch } = editor.getCursor();
        return { text: editor.getValue(), cursor: [line, ch], selected: editor.getSelection() };
    });
}

/**
 * Where the field's caret stands beside the formula's frame: "before" or "after" it (at the end of
 * the text before it, in the handle on that side or between the frame and its neighbour), or
 * "elsewhere".
 */
function caretBesideFrame(page: Page): Promise<string> {
    // One visible caret place can be described by several pairs of node and offset, so all of them
    // are accepted. With a, the frame and b in a row, before is 1 in the text a or 1 in the
    // parent, and after is 0 in the text b or 2 in the parent.
    return page.evaluate(() => {
        // Looks at the first field and its first frame, so it suits tests with one formula.
        const root = document.querySelector(".rich-text-editable")!.shadowRoot! as unknown as Document;
        const frame = root.querySelector("vexa-frame")!;
        const range = root.getSelection()!.getRangeAt(0);
        const { startContainer: node, startOffset: offset } = range;
        // A caret between two nodes is given as their parent and a child index, so the frame's own
        // index is needed for comparison.
        const index = [...frame.parentNode!.childNodes].indexOf(frame);
        const inHandle = (name: string) => node.parentElement === frame.querySelector(`:scope > ${name}`);
        // A range that covers something is no caret, even if it starts right beside the frame.
        if (!range.collapsed) {
            return "elsewhere";
        }
        const endOfPrevious = node === frame.previousSibling && offset === node.textContent!.length;
        if (inHandle("frame-start") || endOfPrevious || (node === frame.parentNode && offset === index)) {
            return "before";
        }
        const startOfNext = node === frame.nextSibling && offset === 0;
        if (inHandle("frame-end") || startOfNext || (node === frame.parentNode && offset === index + 1)) {
            return "after";
        }
        return "elsewhere";
    });
}

async function openFormulaEditor(page: Page): Promise<void> {
    // Needs a field with a single formula, as Playwright refuses to click when several match.
    // Tests with two formulas click the first or the last themselves.
    await picture(page).click();
    await expect(formulaEditor(page)).toBeVisible();
    // Lets a timer that is due at once run, before the focus is checked.
    await page.clock.runFor(1);
    await expect(page.locator(".mathjax-editor .CodeMirror textarea")).toBeFocused();
}

test.describe("the formula editor", () => {
    test("takes the focus at its first opening, with the page's timers running", async ({ page }) => {
        // Opens the page directly and leaves the clock alone, so the focus has to arrive through
        // timers running at their real pace.
        await page.goto("/tmp?host-editor&idle");
        await page.locator(".note-editor .fields").waitFor();
        await page.evaluate(() => {
            const editor = window as unknown as Record<string, (value: unknown) => void>;
            // The doubled backslashes belong to the string literal: the field holds a\(x\)b, with
            // \( and \) around inline TeX.
            editor.setFields([["Front", "a\\(x\\)b"]]);
            editor.setPlainTexts([false]);
        });
        await picture(page).click();
        await expect(page.locator(".mathjax-editor .CodeMirror textarea")).toBeFocused();
    });

    test("opens under a clicked formula, follows the typing and closes on Enter with the caret after it", async ({
        page,
    }) => {
        await openEditorWithField(page, "a\\(x\\)b");
        await openFormulaEditor(page);
        // A click puts the cursor behind the TeX and selects nothing, unlike a caret moved in with
        // the arrow keys, which selects it all.
        expect(await editorState(page)).toEqual({ text: "x", cursor: [0, 1], selected: "" });
        const before = await picture(page).getAttribute("src");

        await page.keyboard.type("+1");
        // Every key release of the typing leaves it open.
        await expect(formulaEditor(page)).toBeVisible();
        await expect(formula(page)).toHaveAttribute("data-mathjax", "x+1");
        // Read once, after the attribute check above has waited for the new TeX to arrive.
        expect(await picture(page).getAttribute("src")).not.toBe(before);
        expect(await stored(page)).toBe("a\\(x+1\\)b");

        await page.keyboard.press("Enter");
        await expect(formulaEditor(page)).toHaveCount(0);
        expect(await caretBesideFrame(page)).toBe("after");
        await page.keyboard.type("z");
        // The z stands between the formula and the b, which confirms the caret's place by what
        // typing does there.
        expect(await stored(page)).toBe("a\\(x+1\\)zb");
    });

    test("opens with all of the TeX selected when the caret moves into the formula", async ({ page }) => {
        await openEditorWithField(page, "a\\(x+y\\)b");
        await editable(page).click();
        // Home puts the caret before the a; the first arrow passes the a and the second enters the
        // formula.
        await page.keyboard.press("Home");
        await page.keyboard.press("ArrowRight");
        await page.keyboard.press("ArrowRight");
        await expect(formulaEditor(page)).toBeVisible();
        await page.clock.runFor(1);
        expect((await editorState(page)).selected).toBe("x+y");
    });

    // A clicked formula has its cursor at the end, so ArrowRight leaves it at once, while the left
    // side of xy takes Home first. An empty formula is left on either side with one key.
    const leaving = [
        { stored: "a\\(xy\\)b", keys: ["Home", "ArrowLeft"], side: "before", after: "a!\\(xy\\)b" },
        { stored: "a\\(xy\\)b", keys: ["ArrowRight"], side: "after", after: "a\\(xy\\)!b" },
        { stored: "a\\(\\)b", keys: ["ArrowLeft"], side: "before", after: "a!\\(\\)b" },
        { stored: "a\\(\\)b", keys: ["ArrowRight"], side: "after", after: "a\\(\\)!b" },
    ];
    // Renames the property to text, because a variable called stored would hide the function of
    // that name used in the test.
    for (const { stored: text, keys, side, after } of leaving) {
        test(`leaves ${text} ${side} it with ${keys.join(", ")}`, async ({ page }) => {
            await openEditorWithField(page, text);
            await openFormulaEditor(page);
            for (const key of keys) {
                await page.keyboard.press(key);
            }
            await expect(formulaEditor(page)).toHaveCount(0);
            expect(await caretBesideFrame(page)).toBe(side);
            await page.keyboard.type("!");
            expect(await stored(page)).toBe(after);
        });
    }

    test("closes in place on Escape, keeping what was typed", async ({ page }) => {
        await openEditorWithField(page, "a\\(x\\)b");
        await openFormulaEditor(page);
        await page.keyboard.type("+1");
        await page.keyboard.press("Escape");
        await expect(formulaEditor(page)).toHaveCount(0);
        await expect(formula(page)).toHaveAttribute("data-mathjax", "x+1");
        expect(await stored(page)).toBe("a\\(x+1\\)b");
    });

    test("opened on a second formula, edits that one alone and has nothing of the first to undo", async ({
        page,
    }) => {
        await openEditorWithField(page, "\\(x\\) and \\(y\\)");
        await picture(page).first().click();
        await page.clock.runFor(1);
        await page.keyboard.type("+1");
        await page.keyboard.press("Enter");
        await expect(formulaEditor(page)).toHaveCount(0);

        await picture(page).last().click();
        await expect(formulaEditor(page)).toBeVisible();
        await page.clock.runFor(1);
        await expect(page.locator(".mathjax-editor .CodeMirror textarea")).toBeFocused();
        expect(await editorState(page)).toEqual({ text: "y", cursor: [0, 1], selected: "" });
        // An undo history shared with the first formula would bring back some of its text here; y
        // has to stay.
        await page.keyboard.press("ControlOrMeta+z");
        expect((await editorState(page)).text).toBe("y");
        await page.keyboard.type("2");
        await page.keyboard.press("Enter");
        // Both edits are there, each in its own formula.
        expect(await stored(page)).toBe("\\(x+1\\) and \\(y2\\)");
    });

    test("moves to another formula clicked while it is open, and takes the focus there", async ({ page }) => {
        await openEditorWithField(page, "\\(x\\) and \\(y\\)");
        await picture(page).first().click();
        await page.clock.runFor(1);
        // Clicked with no key to close the first formula, so the open editor itself has to change
        // over to the second.
        await picture(page).last().click();
        await page.clock.runFor(1);
        await expect(page.locator(".mathjax-editor .CodeMirror textarea")).toBeFocused();
        expect(await editorState(page)).toEqual({ text: "y", cursor: [0, 1], selected: "" });
        await page.keyboard.type("2");
        await page.keyboard.press("Enter");
        // The first formula is unchanged, so the typed 2 did not go to the one opened earlier.
        expect(await stored(page)).toBe("\\(x\\) and \\(y2\\)");
    });

    test("turns the formula into a block and moves its highlight and its box with it", async ({ page }) => {
        // Inline content ends in a line break while edited, which a block formula would keep stored.
        await openEditorWithField(page, "<div>a\\(x+1\\)b</div>");
        await openFormulaEditor(page);
        const highlight = page.locator(".mathjax-overlay .overlay");
        // Other popups share the floating class, so the box is picked by the formula editor it
        // contains.
        const box = page.locator(".floating", { has: page.locator(".mathjax-editor") });
        const highlightBefore = (await highlight.boundingBox())!;
        const boxBefore = (await box.boundingBox())!;

        await page.locator(".formula-block").click();
        await expect(editable(page).locator("vexa-frame")).toHaveAttribute("block", "true");
        await expect(page.locator(".formula-block")).toHaveClass(/active/);
        await expect(page.locator(".formula-inline")).not.toHaveClass(/active/);
        const image = (await picture(page).boundingBox())!;
        // The highlight reaches 10 pixels beyond the picture on each side: a picture 100 wide at x
        // 50 gives a highlight 120 wide at x 40. It is polled because it may follow the picture
        // with a delay.
        await expect
            .poll(async () => (await highlight.boundingBox())!)
            .toEqual({
                x: image.x - 10,
                y: image.y - 10,
                width: image.width + 20,
                height: image.height + 20,
            });
        // Makes sure that something moved, as a layout left as it was could also fit the picture.
        expect((await highlight.boundingBox())!).not.toEqual(highlightBefore);
        // The vertical coordinate grows downwards, so the box has moved down along with the
        // formula.
        expect((await box.boundingBox())!.y).toBeGreaterThan(boxBefore.y);
        // A block formula is stored between \[ and \], and no line break is left behind in the
        // div.
        expect(await stored(page)).toBe("<div>a\\[x+1\\]b</div>");
    });

    test("deletes the formula for good, also once the field has lost the focus", async ({ page }) => {
        await openEditorWithField(page, "a\\(x\\)b");
        await openFormulaEditor(page);
        await page.locator(".formula-delete").click();
        await expect(formulaEditor(page)).toHaveCount(0);
        await expect(formula(page)).toHaveCount(0);
        expect(await stored(page)).toBe("ab");

        // Clicks near the lower left corner of the window to take the focus from the field. The
        // timers then run, and the frame must not come back.
        await page.mouse.click(5, page.viewportSize()!.height - 5);
        await page.clock.runFor(600);
        await expect(editable(page).locator("vexa-frame")).toHaveCount(0);
        expect(await stored(page)).toBe("ab");
    });

    test("is closed by the host's save, which sends the formula as typed", async ({ page }) => {
        await openEditorWithField(page, "a\\(x\\)b");
        await openFormulaEditor(page);
        await page.keyboard.type("+1");
        await call(page, "saveNow");
        await expect(formulaEditor(page)).toHaveCount(0);
        expect(await stored(page)).toBe("a\\(x+1\\)b");
    });
});

test.describe("the formula editor on a new formula", () => {
    test("opens at the position its formula asks for, on the formula inserted last", async ({ page }) => {
        await openEditorWithField(page, "");
        // Gives the field a caret, without which there would be no range to insert at.
        await editable(page).click();
        // Two new formulas at once: only the last one is edited, the first stays as it came.
        await page.evaluate(() => {
            const root = document.querySelector(".rich-text-editable")!.shadowRoot! as unknown as Document;
            const template = document.createElement("template");
            template.innerHTML =
                '<vexa-mathjax focusonmount="">a</vexa-mathjax><vexa-mathjax focusonmount="0,4">\\ce{}</vexa-mathjax>';
            // A template's content belongs to an inert document of its own. Importing it makes
            // copies for this one, where the custom elements come to life, and the fragment puts
            // both in with a single insertion.
            root.getSelection()!.getRangeAt(0).insertNode(document.importNode(template.content, true));
        });
        await expect(formulaEditor(page)).toBeVisible();
        await page.clock.runFor(1);
        expect(await editorState(page)).toEqual({ text: "\\ce{}", cursor: [0, 4], selected: "" });
        await page.keyboard.type("z");
        await page.keyboard.press("Enter");
        await expect(formulaEditor(page)).toHaveCount(0);
        expect(await stored(page)).toBe("\\(a\\)\\(\\ce{z}\\)");

        // The formula passed over at insertion can still be opened by a click, with its own TeX.
        await picture(page).first().click();
        await expect(formulaEditor(page)).toBeVisible();
        await page.clock.runFor(1);
        expect((await editorState(page)).text).toBe("a");
    });

    test("breaks the line on Shift+Enter and wraps its selection in a cloze from its own buttons", async ({
        page,
    }) => {
        await openEditorWithField(page, "\\(x\\)");
        await openFormulaEditor(page);
        // Plain Enter would close the editor. The cursor is behind the x, so the text becomes x, a
        // line break and y.
        await page.keyboard.press("Shift+Enter");
        await page.keyboard.type("y");
        await expect(formulaEditor(page)).toBeVisible();
        await page.keyboard.press("Control+A");
        // Starts from the formula editor and looks among its later siblings, so the button is one
        // of its own and not the page toolbar's cloze button.
        await page
            .locator(".mathjax-editor ~ .button-toolbar .button-group")
            .nth(1)
            .locator("button")
            .first()
            .click();
        expect((await editorState(page)).text).toBe("{{c1::x\ny}}");
        expect(await stored(page)).toBe("\\({{c1::x\ny}}\\)");
    });
});

test.describe("the host's wrap", () => {
    test("puts its two texts around the caret of the focused field, and the caret between them", async ({
        page,
    }) => {
        await openEditorWithField(page, "ab");
        await editable(page).click();
        await page.keyboard.press("End");
        // Turns ab into ab[] with the caret between the brackets, where the q then lands.
        await call(page, "wrap", "[", "]");
        await page.keyboard.type("q");
        expect(await stored(page)).toBe("ab[q]");
    });

    test("does nothing while no rich-text input has the focus", async ({ page }) => {
        await openEditorWithField(page, "ab");
        await editable(page).click();
        // Moves the focus out of the field, so the wrap that follows finds no input to work on.
        await page.mouse.click(5, page.viewportSize()!.height - 5);
        await call(page, "wrap", "[", "]");
        await expect(editable(page)).toHaveText("ab");
        expect(await stored(page)).toBe("ab");
    });
});
