/*
 * Tests the note editor from the outside: the page gets calls and input as the app and a user
 * would give them, and the commands it logs are compared. Most tests open the idle editor, which
 * stops the clock and empties the log, set a note, and then move the time on themselves. Field
 * contents go out 600 ms after a change, so a test that does not run the clock sees what is sent
 * at once. Two tests of the last group instead load one of the host's notes with the clock
 * running.
 */
import type { Page } from "@playwright/test";

import { expect, test } from "./fixtures";
import { call, commands, editable, openIdleEditor, setNote } from "./note-editor-page";

test.describe("the note editor's change path", () => {
    test("echoes the host's fields 600 ms later, and only what changed", async ({ page }) => {
        await openIdleEditor(page);
        const note: [string, string][] = [
            ["Front", "a:b"],
            ["Back", "y"],
        ];
        await setNote(page, note);
        // One millisecond short of the delay nothing may have been sent; the next one releases
        // both fields.
        await page.clock.runFor(599);
        expect(await commands(page)).toEqual([]);
        await page.clock.runFor(1);
        expect(await commands(page)).toEqual(["key:0:null:a:b", "key:1:null:y"]);

        // The same note again must send nothing. Its echoes would otherwise stand right after the
        // first two commands and fail the last comparison.
        await setNote(page, note);
        await page.clock.runFor(1000);
        await setNote(page, [note[0], ["Back", "z"]]);
        await page.clock.runFor(600);
        expect((await commands(page)).slice(2)).toEqual(["key:1:null:z"]);
    });

    test("keeps an edit with its note, the host's content with the note named after it", async ({ page }) => {
        await openIdleEditor(page);
        await setNote(page, [["Front", ""]]);
        await page.clock.runFor(600);
        await editable(page, 0).click();
        await page.keyboard.type("q");
        // The id changes while the edit is still waiting. The edit goes out under the id in force
        // when it was typed, which is null and not 42.
        await call(page, "setNoteId", 42);
        await page.clock.runFor(600);
        expect(await commands(page)).toContain("key:0:null:q");

        await setNote(page, [["Front", "new <b>note"]]);
        // The content is set before the id, yet it is reported under 7: content from the host
        // belongs to the note named after it.
        await call(page, "setNoteId", "7");
        await page.clock.runFor(600);
        // The field writes the host's markup back in its own form, which is still the host's.
        expect((await commands(page)).filter((command) => command.startsWith("key:")).slice(-1)).toEqual([
            "key:0:7:new <b>note</b>",
        ]);
    });

    test("sends what is pending at once when the page is hidden", async ({ page }) => {
        await openIdleEditor(page);
        await setNote(page, [["Front", "x"]]);
        await page.evaluate(() => {
            // An own property on the document hides the browser's read-only one, and the event is
            // then fired by hand, since the page is not really hidden.
            Object.defineProperty(document, "visibilityState", { value: "hidden", configurable: true });
            document.dispatchEvent(new Event("visibilitychange"));
        });
        // The clock has not moved, so the field cannot have been sent by the 600 ms delay.
        expect(await commands(page)).toEqual(["key:0:null:x"]);
    });

    test("reports focus, the edit and the blur of a field, and enables field buttons only meanwhile", async ({
        page,
    }) => {
        await openIdleEditor(page);
        await setNote(page, [
            ["Front", ""],
            ["Back", ""],
        ]);
        // Lets the two empty fields be reported first; the slice below drops those two commands.
        await page.clock.runFor(600);
        const fieldButton = page.locator("#host-editor-addon");
        const noteButton = page.locator("#host-editor-save");
        await expect(fieldButton).toBeEnabled();

        await editable(page, 0).click();
        await expect(fieldButton).toBeEnabled();
        await page.keyboard.type("z");
        // A click near the lower left corner of the window, outside the fields, takes the focus
        // away.
        await page.mouse.click(5, page.viewportSize()!.height - 5);
        // The edit goes out without the clock being run, and before the blur, which carries the
        // content as well.
        expect((await commands(page)).slice(2)).toEqual(["focus:0", "key:0:null:z", "blur:0:null:z"]);
        await expect(fieldButton).toBeDisabled();
        await expect(noteButton).toBeEnabled();
    });
});

test("drops each command with a warning on a page without the app's bridge", async ({ page, host }) => {
    // Has to come before the page is opened, as does the console listener: the editor's first
    // command is among the warnings expected.
    await host.bridgeFunction(false);
    const warnings: string[] = [];
    page.on("console", (message) => {
        if (message.type() === "warning") {
            warnings.push(message.text());
        }
    });
    await openIdleEditor(page);
    await setNote(page, [
        ["Front", "a"],
        ["Back", "b"],
    ]);
    await page.clock.runFor(600);
    // The editor's first state, then the two fields.
    await expect.poll(() => warnings.length).toBe(3);
    expect(warnings[0]).toContain("editorState:0:-1");
    expect(warnings[2]).toContain("key:1:null:b");
    // Missing the bridge costs the commands and not the editor: both fields are still there.
    await expect(page.locator(".editor-field")).toHaveCount(2);
});

test("shows a field's text on a dark field in night mode", async ({ page }) => {
    // The option is appended to the address as it stands, so this becomes its hash.
    await openIdleEditor(page, "#night");
    await setNote(page, [["Front", "dark"]]);
    const [background, text] = await page.evaluate(() => {
        const field = document.querySelector(".editor-field")!;
        // The text sits in a shadow root, which a query from the document does not enter, so the
        // way there is taken in two steps.
        const editableElement = field
            .querySelector(".rich-text-editable")!
            .shadowRoot!.querySelector("vexa-editable")!;
        return [getComputedStyle(field).backgroundColor, getComputedStyle(editableElement).color];
    });
    expect(text).toBe("rgb(255, 255, 255)");
    expect(background).not.toBe("rgb(255, 255, 255)");
});

test.describe("the note editor's tags", () => {
    test("count the tags and report the tag area's toggles the user makes", async ({ page }) => {
        await openIdleEditor(page);
        await call(page, "setTags", ["a", "b"]);
        await expect(page.locator(".tag-count")).toHaveText("2 [editing-tags]");
        // The click collapses the tags and the shortcut expands them again, which gives the two
        // commands. The host's own call then collapses them without a command, as the title
        // checked last confirms.
        await page.locator(".tag-label .collapse-label").click();
        await page.keyboard.press("Control+Shift+T");
        await call(page, "setTagsCollapsed", true);
        expect(await commands(page)).toEqual(["setTagsCollapsed:true", "setTagsCollapsed:false"]);
        await expect(page.locator(".tag-label .collapse-label")).toHaveAttribute("title", "[editing-expand]");
    });
});

test.describe("the note editor's field chrome", () => {
    test("marks only the duplicate field, whose link sends dupes and keeps the page", async ({ page }) => {
        await openIdleEditor(page);
        await setNote(page, [
            ["Front", ""],
            ["Back", ""],
            ["Extra", ""],
        ]);
        // One entry per field, in their order, so the third field is the one marked.
        await call(page, "setBackgrounds", ["", "", "dupe"]);
        await expect(page.locator(".duplicate-link")).toHaveCount(1);
        await expect(page.locator(".editor-field.dupe")).toHaveCount(1);
        await expect(page.locator(".field-container").nth(2).locator(".duplicate-link")).toBeVisible();
        await expect(page.locator(".field-container").nth(2).locator(".editor-field")).toHaveClass(/dupe/);
        const address = page.url();
        await page.locator(".duplicate-link").click();
        // The link's command stands alone because the clock was not run: the three fields set
        // above are still waiting to be reported.
        expect(await commands(page)).toEqual(["dupes"]);
        expect(page.url()).toBe(address);
    });

    for (const reduceMotion of [false, true]) {
        test(`a collapsed field's badge ${reduceMotion ? "shows under" : "stays out of sight without"} reduce-motion`, async ({
            page,
        }) => {
            await openIdleEditor(page, reduceMotion ? "&reduce-motion" : "");
            await setNote(
                page,
                [
                    ["Front", ""],
                    ["Back", ""],
                ],
                { collapsed: [false, true] },
            );
            // The second field is the collapsed one, by its position in the list given above.
            const back = page.locator(".field-container").nth(1);
            await back.hover();
            // Keeps the expectation itself, so that the next line can use it as it is or negated.
            const badge = expect(back.locator(".plain-text-badge"));
            await (reduceMotion ? badge : badge.not).toHaveClass(/visible/);
            await expect(back.locator(".collapse-label")).toHaveAttribute("title", "[editing-expand-field]");
        });
    }

    test("a label click toggles its field and reaches nothing around it", async ({ page }) => {
        await openIdleEditor(page);
        await setNote(page, [["Front", ""]]);
        await page.evaluate(() => {
            const clicks = ((window as unknown as { outerClicks: number }).outerClicks = 0);
            document.querySelector(".field-container")!.addEventListener("click", () => {
                // Any click that bubbles up to the container sets the number to 1, which is enough
                // to tell it from 0.
                (window as unknown as { outerClicks: number }).outerClicks = clicks + 1;
            });
        });
        await page.locator(".collapse-label").first().click();
        // Waits until the toggle has taken effect, so the click has been handled by the time the
        // number is read.
        await expect(page.locator(".collapse-badge").first()).toHaveClass(/collapsed/);
        expect(await page.evaluate(() => (window as unknown as { outerClicks: number }).outerClicks)).toBe(0);
    });

    test("focuses the field under a point, and nothing elsewhere", async ({ page }) => {
        await openIdleEditor(page);
        await setNote(page, [
            ["Front", ""],
            ["Back", ""],
        ]);
        const box = (await editable(page, 1).boundingBox())!;
        // The box is measured from the window's corner, as the point is. It lies 5 pixels inside
        // the left edge at half the field's height, while the point 1, 1 used below lies outside
        // the fields.
        expect(await call(page, "focusIfField", box.x + 5, box.y + box.height / 2)).toBe(true);
        await expect(editable(page, 1)).toBeFocused();
        expect(await call(page, "focusIfField", 1, 1)).toBe(false);
    });
});

test.describe("formulas and pictures in the note editor's fields", () => {
    test("shows a formula as a framed picture, and echoes it in its stored form", async ({ page }) => {
        await openIdleEditor(page);
        await setNote(page, [["Front", "a\\(x\\)b"]]);
        // The formula must be a direct child of its frame, not just somewhere in the field.
        const formula = editable(page, 0).locator('vexa-frame[data-frames="vexa-mathjax"] > vexa-mathjax');
        await expect(formula).toHaveAttribute("data-mathjax", "x");
        // The picture is an inline SVG: %3C is the encoded opening bracket of its first tag.
        await expect(formula.locator("img.mathjax")).toHaveAttribute("src", /^data:image\/svg\+xml,%3Csvg/);
        await page.clock.runFor(1000);
        // A single command, holding the formula between its delimiters and nothing of the frame or
        // the picture around it.
        expect(await commands(page)).toEqual(["key:0:null:a\\(x\\)b"]);
    });

    test("takes the host's settings for formulas and pictures without a command", async ({ page }) => {
        await openIdleEditor(page);
        await expect(page.locator("html")).toHaveClass(/shrink-image/);
        await call(page, "setShrinkImages", false);
        await call(page, "setMathjaxEnabled", false);
        await expect(page.locator("html")).not.toHaveClass(/shrink-image/);
        // Longer than the 600 ms delay, so a command that was merely waiting would show up too.
        await page.clock.runFor(1000);
        expect(await commands(page)).toEqual([]);
        // Set after formulas were switched off, so the same text that was framed in the test above
        // stays plain text.
        await setNote(page, [["Front", "a\\(x\\)b"]]);
        await expect(editable(page, 0)).toHaveText("a\\(x\\)b");
    });

    test("resizes a picture and stores its width, but never its constrained choice", async ({ page }) => {
        await openIdleEditor(page);
        await setNote(page, [["Front", '<img src="picture-600x400.png">']]);
        const picture = editable(page, 0).locator("img");
        // A picture has a natural width of 0 until it has loaded, and its size is needed for the
        // resizing.
        await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(600);
        await picture.click();
        await page.locator(".size-toggle").click();
        await expect(page.locator(".handle-label")).toHaveText("600×400");
        const corner = (await page.locator(".handle-control .control.se").boundingBox())!;
        // Measured after the size toggle, since the target of the drag is counted from the
        // picture's corner at its full size.
        const box = (await picture.boundingBox())!;
        await page.mouse.move(corner.x + corner.width / 2, corner.y + corner.height / 2);
        await page.mouse.down();
        // The drag ends 200 to the right of and 100 below the picture's corner. The width follows
        // the pointer and the height keeps the proportion: 400 × 200 / 600 is 133 after rounding,
        // not 100.
        await page.mouse.move(box.x + 200, box.y + 100, { steps: 4 });
        await page.mouse.up();
        await expect(picture).toHaveAttribute("width", "200");
        await expect(page.locator(".handle-label")).toHaveText("200×133 (Original: 600×400)");
        await page.clock.runFor(600);
        const key = (await commands(page)).filter((command) => command.startsWith("key:")).at(-1);
        expect(key).toContain('width="200"');
        // The choice between shrunk and full size is kept as an attribute in the editor and must
        // not reach the stored text.
        expect(key).not.toContain("data-editor-shrink");
    });
});

test.describe("the note editor's cloze buttons", () => {
    // The latest report of field 0, under whatever note id, or undefined if there is none.
    const lastKey = async (page: Page) =>
        (await commands(page)).filter((command) => command.startsWith("key:0:")).at(-1);

    test("wrap the caret in the next cloze, and put the caret inside", async ({ page }) => {
        await openIdleEditor(page);
        await setNote(page, [["Text", ""]]);
        await editable(page, 0).click();
        // Inserts an empty cloze and leaves the caret between the colons and the closing braces,
        // so the letter typed next ends up inside it.
        await page.keyboard.press("Control+Shift+C");
        await page.keyboard.type("z");
        await page.clock.runFor(600);
        expect(await lastKey(page)).toBe("key:0:null:{{c1::z}}");
    });

    test("number from the highest cloze of all fields", async ({ page }) => {
        await openIdleEditor(page);
        await setNote(page, [
            ["Text", "{{c1::a}}"],
            ["Extra", "{{c3::b}}"],
        ]);
        await editable(page, 0).click();
        await page.keyboard.press("Control+End");
        // The highest number is 3, in the other field, so the new cloze gets 4 even though the
        // field with the caret only has 1.
        await page.keyboard.press("Control+Shift+C");
        // Moves the caret out of the cloze just inserted; the next one would otherwise be nested
        // in it.
        await page.keyboard.press("Control+End");
        // With Alt the highest number is used again instead of the next one. That is now 4, so
        // both new clozes carry it.
        await page.keyboard.press("Control+Alt+Shift+C");
        await page.clock.runFor(600);
        expect(await lastKey(page)).toBe("key:0:null:{{c1::a}}{{c4::}}{{c4::}}");
    });

    test("are disabled, and their shortcuts insert nothing, without a focused rich-text field", async ({
        page,
    }) => {
        await openIdleEditor(page);
        await setNote(page, [["Text", "a"]]);
        // Compares just the start of the title, so anything that follows the label does not
        // matter.
        const next = page.locator(`.icon-button[title^="[editing-cloze-deletion]"]`);
        await expect(next).toBeDisabled();
        await page.keyboard.press("Control+Shift+C");
        await page.clock.runFor(600);
        await expect(editable(page, 0)).toHaveText("a");
    });
});

test.describe("the note editor on the host's notes", () => {
    test("wraps a long field within a phone's width, right to left too", async ({ page }) => {
        await page.setViewportSize({ width: 360, height: 640 });
        await openIdleEditor(page);
        await setNote(page, [["Front", "The heart pumps blood around the body, and then some more words."]]);
        for (const direction of ["ltr", "rtl"]) {
            // Switches the direction of the page that is already open, so the same field is
            // measured both ways and has to stay between 0 and 360.
            await page.evaluate((dir) => (document.documentElement.dir = dir), direction);
            const box = (await page.locator(".editor-field").first().boundingBox())!;
            expect(box.x).toBeGreaterThanOrEqual(0);
            expect(box.x + box.width).toBeLessThanOrEqual(360);
        }
    });

    test("keeps an edit of a field and a new tag over a reload", async ({ page }) => {
        await page.goto("/tmp?host-editor");
        // Opened without a note, the page picks one and writes its id into the address, so the id
        // can be read only after that.
        await expect(page).toHaveURL(/[?&]note=\d+/);
        const noteId = new URL(page.url()).searchParams.get("note");
        // Asks the host and not the page, so a match means that the change was saved.
        const stored = async () =>
            (await (await page.request.get(`/_editor/note/${noteId}`)).json()) as {
                setFields: [string, string][];
                setTags: string[];
            };

        await editable(page, 1).click();
        await page.keyboard.press("Control+End");
        await page.keyboard.type(" edited");
        // The clock runs normally here and the edit is sent after a delay, so the stored note is
        // polled. The index picks the second field and then its content.
        await expect.poll(async () => (await stored()).setFields[1][1]).toContain(" edited");

        await page.locator(".tag-editor-frame .tag-spacer").click();
        await page.keyboard.type("fresh");
        await page.keyboard.press("Enter");
        await expect.poll(async () => (await stored()).setTags).toContain("fresh");

        // Comes after both polls: reloading earlier could discard a change that had not been sent
        // yet.
        await page.reload();
        await expect(editable(page, 1)).toContainText(" edited");
        await expect(page.locator(".tag-editor-frame")).toContainText("fresh");
    });

    test("skips the content of no element, a closed code view's included", async ({ page }) => {
        // While anything skips its content, every key press checks each node of a field for it.
        await page.goto("/tmp?host-editor");
        await editable(page, 0).click();
        // Opens the code view, and the second press closes it again. The hidden view thus exists
        // in the page and is covered by the search below.
        await page.keyboard.press("Control+Shift+X");
        await expect(page.locator(".plain-text-input .CodeMirror").first()).toBeVisible();
        await page.keyboard.press("Control+Shift+X");
        await expect(page.locator(".plain-text-input .CodeMirror").first()).toBeHidden();
        const skipping = await page.evaluate(() => {
            // Walks into shadow roots by itself, because a selector stops at their border and the
            // fields' contents lie inside them.
            const elements = (root: Document | ShadowRoot): Element[] =>
                [...root.querySelectorAll("*")].flatMap((element) => [
                    element,
                    ...(element.shadowRoot ? elements(element.shadowRoot) : []),
                ]);
            // Content can be skipped in two ways: by a content-visibility other than visible, or
            // by a details element that is closed.
            return elements(document)
                .filter(
                    (element) =>
                        getComputedStyle(element).contentVisibility !== "visible" ||
                        (element instanceof HTMLDetailsElement && !element.open),
                )
                .map((element) => element.outerHTML.slice(0, 80));
        });
        expect(skipping).toEqual([]);
    });
});
