/*
 * Drives the editor page's toolbar in a browser and checks what its buttons and shortcuts do to a
 * field's markup, to the buttons' own states and to the commands sent to the host. A typical test
 * loads the page through openEditor, or through withColors where colours matter, places the
 * selection with select, presses a key or button and then polls fieldHtml or activeStates until
 * the outcome shows. That order matters: select needs the fields in place, and a command acts on
 * the selection it finds. Expected markup is compared as an exact string, so attribute order and
 * the browser's own way of writing colours count.
 */
import type { Page } from "@playwright/test";

import { xKeysText } from "../../host/i18n/x-keys";
import { expect, test } from "./fixtures";

/**
 * The page's globals, declared only as far as these tests use them. The functions given to
 * page.evaluate run in the browser, so the type has no effect there and merely lets the calls
 * compile.
 */
type EditorWindow = Window & {
    setFields(fields: [string, string][]): void;
    setColorButtons(colors: [string, string]): void;
    bridgeCommands: string[];
    /**
     * The page's module lookup by id; the first test follows it from the NoteEditor module's first
     * instance down to the toolbar's slots.
     */
    require(id: string): {
        instances: {
            toolbar: { toolbar: { hide(id: string): Promise<boolean>; show(id: string): Promise<boolean> } };
        }[];
    };
};

/** The editor page with one field of each markup given, nothing focused. */
async function openEditor(page: Page, ...fields: string[]): Promise<void> {
    await page.goto("/tmp?host-editor&idle");
    // The toolbar's presence marks the page as ready, so that setFields is not called on a page
    // still being built.
    await page.locator(".editor-toolbar").waitFor();
    // The markups travel as an argument because a function run in the page cannot see the test's
    // variables. Names come from the position: two markups become the fields F0 and F1.
    await page.evaluate(
        (htmls) =>
            (window as unknown as EditorWindow).setFields(htmls.map((html, index) => [`F${index}`, html])),
        fields,
    );
    // This check retries until it holds, so once openEditor returns, each field can be reached by
    // its index. Playwright's locators look into open shadow roots by themselves, unlike the query
    // in select.
    await expect(page.locator("vexa-editable")).toHaveCount(fields.length);
}

/**
 * Focuses the field and selects its characters from `start` up to `end`, a caret without an end. A
 * start lies at the beginning of the next text, as a user's selection of that text would.
 */
async function select(page: Page, start: number, end = start, field = 0): Promise<void> {
    // Offsets count characters over all text nodes of the field and ignore the markup: with ab in
    // a span and c in a b element, 0 to 3 covers both elements.
    await page.evaluate(
        ([field, start, end]) => {
            const host = document.querySelectorAll(".rich-text-editable")[field];
            // The editable lives in the host's shadow root, which a query on the document does not
            // enter, hence the second step.
            const editable = host.shadowRoot!.querySelector<HTMLElement>("vexa-editable")!;
            // Focusing comes before the selection is set, since it can place a caret of its own
            // and would then replace the range.
            editable.focus();
            const point = (offset: number, isStart: boolean): [Node, number] => {
                const walker = document.createTreeWalker(editable, NodeFilter.SHOW_TEXT);
                let passed = 0;
                for (let text = walker.nextNode(); text; text = walker.nextNode()) {
                    const length = text.textContent!.length;
                    // Decides which side of a boundary between two texts a point falls on. With
                    // the texts ab and cd and offset 2, a start fails 2 < 2, moves on and becomes
                    // cd at 0, while an end passes 2 <= 2 and stays ab at 2.
                    if (isStart ? offset < passed + length : offset <= passed + length) {
                        return [text, offset - passed];
                    }
                    passed += length;
                }
                // Reached too by a field without any text, even for offset 0, and by a range whose
                // start is the very end of the text.
                throw new Error(`the field's text is shorter than ${offset}`);
            };
            // The document's selection does not reach into a shadow tree; Chromium offers
            // getSelection on the shadow root, which TypeScript's types lack, hence the cast.
            const root = editable.getRootNode() as Document;
            // For a caret both points are worked out as ends, so they land in the same node and
            // the selection is collapsed even at a boundary between two texts.
            root.getSelection()!.setBaseAndExtent(...point(start, start !== end), ...point(end, false));
        },
        [field, start, end],
    );
    // Lets the selection change pass before a command arms anything.
    await page.waitForTimeout(30);
}

/** The field's markup without the line break that the editing form adds to inline content. */
async function fieldHtml(page: Page, field = 0): Promise<string> {
    const html = await page.locator("vexa-editable").nth(field).innerHTML();
    // Takes off a single break at the very end. One inside the content stays and shows up in the
    // comparison.
    return html.replace(/<br>$/, "");
}

/**
 * Matches the beginning of the title because a title can go on with its key, such as (Ctrl+B).
 * Taking the first match avoids Playwright's strict-mode error where one button's text begins
 * another's title.
 */
const button = (page: Page, key: string) =>
    page.locator(`.editor-toolbar button[title^="${xKeysText(key)}"]`).first();

/**
 * Reads each button once, in the order of the keys, without waiting for a state. Callers therefore
 * poll the whole array, which passes only when all the states are right in the same round.
 */
async function activeStates(page: Page, ...keys: string[]): Promise<boolean[]> {
    const states: boolean[] = [];
    for (const key of keys) {
        states.push(await button(page, key).evaluate((element) => element.classList.contains("active")));
    }
    return states;
}

test.describe("editor toolbar", () => {
    test("hides the cloze group through the toolbar's slot interface and shows it again in its place", async ({
        page,
    }) => {
        await openEditor(page, "abc");
        const toolbar = (action: "hide" | "show") =>
            page.evaluate(
                (action) =>
                    (window as unknown as EditorWindow)
                        .require("vexa/NoteEditor")
                        .instances[0].toolbar.toolbar[action]("cloze"),
                action,
            );
        await toolbar("hide");
        // Counts what the slot holds and not the slot itself, which must keep its place for the
        // group to come back to.
        await expect(page.locator("#cloze > *")).toHaveCount(0);
        await toolbar("show");
        await expect(page.locator("#cloze > .button-group")).toHaveCount(1);
        // Matches only if the three elements are direct neighbours in this order, so it proves the
        // place of the slot and not just its presence.
        await expect(page.locator("#template + #cloze + #image-occlusion-button")).toHaveCount(1);
    });

    test("disables every formatting button while no field has the focus, with tooltips naming their keys", async ({
        page,
    }) => {
        await openEditor(page, "abc");
        // The options menu and the mask editor's toggle work without a field.
        const formatting = (state: string) =>
            page.locator(
                `.editor-toolbar :is(#inlineFormatting, #blockFormatting, #cloze) .icon-button${state}`,
            );
        // Guards the zero counts below: a selector that matched no button at all would satisfy
        // them without testing anything.
        expect(await formatting("").count()).toBeGreaterThanOrEqual(13);
        await expect(formatting(":enabled")).toHaveCount(0);
        await expect(button(page, "editing-bold-text")).toHaveAttribute(
            "title",
            `${xKeysText("editing-bold-text")} (Ctrl+B)`,
        );
        await expect(button(page, "editing-text-color")).toHaveAttribute(
            "title",
            `${xKeysText("editing-text-color")} (F7)`,
        );
        // Selecting focuses the field, and that alone has to enable the whole set; no text needs
        // to be selected.
        await select(page, 1);
        await expect(formatting(":disabled")).toHaveCount(0);
        // Calls blur on the element itself, so the focus leaves the field without any click or
        // other field taking part.
        await page.locator("vexa-editable").evaluate((editable) => editable.blur());
        await expect(formatting(":enabled")).toHaveCount(0);
    });

    test.describe("inline formats", () => {
        // Each row holds the test's name, the stored markup, the selection, the keys and the
        // markup expected. In the third row 1 to 2 covers just the b of abc, so the element has to
        // split and both outer halves keep the class. The const assertion keeps the pair of
        // offsets a tuple, so that start and end have number types.
        for (const [name, stored, [start, end], keys, result] of [
            [
                "bold off a span of weight 700",
                '<span style="font-weight: 700;">ab</span>',
                [0, 2],
                "Control+B",
                "ab",
            ],
            [
                "bold off a span with a class",
                '<span class="k" style="font-weight: 700;">ab</span>',
                [0, 2],
                "Control+B",
                '<span class="k">ab</span>',
            ],
            [
                "bold off part of a b element with a class",
                '<b class="k">abc</b>',
                [1, 2],
                "Control+B",
                '<b class="k">a</b>b<b class="k">c</b>',
            ],
            ["subscript over superscript", "<sup>ab</sup>", [0, 2], "Control+Shift+Equal", "<sub>ab</sub>"],
        ] as const) {
            test(name, async ({ page }) => {
                await openEditor(page, stored);
                await select(page, start, end);
                await page.keyboard.press(keys);
                await expect.poll(() => fieldHtml(page)).toBe(result);
            });
        }

        test("shows superscript off and subscript on after subscripting superscript", async ({ page }) => {
            await openEditor(page, "<sup>ab</sup>");
            await select(page, 0, 2);
            // One key press has to change two buttons, as the formats exclude each other; polling
            // the pair as one array waits for both.
            await page.keyboard.press("Control+Shift+Equal");
            await expect
                .poll(() => activeStates(page, "editing-superscript", "editing-subscript"))
                .toEqual([false, true]);
        });

        test("counts neither a weight of 600 as bold nor an underline decoration as underlined", async ({
            page,
        }) => {
            await openEditor(
                page,
                '<span style="font-weight: 600; text-decoration: underline;">ab</span><b>c</b>',
            );
            // A click 3 pixels from the left edge puts the caret into the span's text, away from
            // the bold c at its end.
            await page.locator("vexa-editable").click({ position: { x: 3, y: 8 } });
            await expect
                .poll(() => activeStates(page, "editing-bold-text", "editing-underline-text"))
                .toEqual([false, false]);
            await page.locator("vexa-editable b").click();
            // The real b element does light the button, which shows that the state follows the
            // caret in this very field.
            await expect.poll(() => activeStates(page, "editing-bold-text")).toEqual([true]);
        });

        test("removes plain spans with every listed format unticked, keeping the page", async ({ page }) => {
            await openEditor(page, "<span>ab</span><b>c</b>");
            await select(page, 0, 3);
            await page.locator(".remove-format-button").click();
            const rows = page.locator(".floating .dropdown-item");
            // Fixes the number of rows before any is clicked, so that the loop from 2 to 6 covers
            // all that remain after the first two.
            await expect(rows).toHaveCount(7);
            // Clicks on a row's label, on its box and beside both.
            await rows.nth(0).locator("label").click();
            await rows.nth(1).locator("input").click({ force: true });
            for (let row = 2; row < 7; row++) {
                await rows.nth(row).click({ position: { x: 3, y: 3 } });
            }
            // A click on a label is passed on to its input as a second click. An entry flipped by
            // both would be ticked again at the end and be counted here.
            await expect(page.locator(".floating input[type=checkbox]:checked")).toHaveCount(0);
            // A press on a box flips its entry once, and the box shows the entry's new state.
            await rows.nth(1).locator("input").click({ force: true });
            await expect(rows.nth(1).locator("input")).toBeChecked();
            await rows.nth(1).locator("input").click({ force: true });
            // The box has to end unticked once more, because the key press below relies on every
            // format being off.
            await expect(rows.nth(1).locator("input")).not.toBeChecked();
            // The window hears the key last, after the editor's own handler.
            await page.evaluate(() => {
                // A mark that a reload of the page would wipe out, so finding it later proves that
                // the page stayed.
                (window as { stillHere?: boolean }).stillHere = true;
                // Control+R is also the browser's reload key. The listener records whether the
                // editor had already claimed the key by the time the event bubbled up to the
                // window.
                window.addEventListener("keydown", (event) => {
                    (window as { reloadPrevented?: boolean }).reloadPrevented = event.defaultPrevented;
                });
            });
            await select(page, 0, 3);
            await page.keyboard.press("Control+R");
            // With all formats off the b element survives, while the span, which carries no
            // attributes, goes regardless of the list.
            await expect.poll(() => fieldHtml(page)).toBe("ab<b>c</b>");
            expect(await page.evaluate(() => (window as { stillHere?: boolean }).stillHere)).toBe(true);
            expect(await page.evaluate(() => (window as { reloadPrevented?: boolean }).reloadPrevented)).toBe(
                true,
            );
        });

        test("closes an open remove-formatting list when no field keeps the focus", async ({ page }) => {
            await openEditor(page, "abc");
            await select(page, 0, 1);
            await page.locator(".remove-format-button").click();
            // Shows that the list was open; without this the final count of zero could pass on a
            // list that never appeared.
            await expect(page.locator(".floating .dropdown-item")).toHaveCount(7);
            await page.locator("vexa-editable").evaluate((editable) => editable.blur());
            await expect(page.locator(".floating .dropdown-item")).toHaveCount(0);
        });
    });

    test.describe("colours", () => {
        // The browser writes #0000ff back in this form, ff being 255, and the expected strings
        // have to match its spelling to the semicolon.
        const blue = "color: rgb(0, 0, 255);";

        // The first colour belongs to the text colour button and the second to the highlight
        // button, so F7 gives red and a highlight gives orange.
        async function withColors(page: Page, ...fields: string[]): Promise<void> {
            // Has to come first, because it loads the page and colours set before that would be
            // lost.
            await openEditor(page, ...fields);
            await page.evaluate(() => (window as unknown as EditorWindow).setColorButtons(["red", "orange"]));
        }

        // In the first two rows the selection 1 to 2 splits abc into three, with blue on both
        // sides of the red b; the font element survives only where it has a face to keep. In the
        // third, 2 to 4 covers the plain cd, whose new colour equals its neighbour's, so one span
        // holds abcd instead of two standing side by side.
        for (const [name, stored, [start, end], result] of [
            [
                "splits a font element with a colour",
                '<font color="#0000ff">abc</font>',
                [1, 2],
                `<span style="${blue}">a</span><span style="color: red;">b</span><span style="${blue}">c</span>`,
            ],
            [
                "keeps the face of a font element",
                '<font color="#0000ff" face="serif">abc</font>',
                [1, 2],
                `<font face="serif"><span style="${blue}">a</span><span style="color: red;">b</span><span style="${blue}">c</span></font>`,
            ],
            [
                "joins text of the colour before it",
                '<span style="color: red;">ab</span>cd',
                [2, 4],
                '<span style="color: red;">abcd</span>',
            ],
        ] as const) {
            test(`F7 ${name}`, async ({ page }) => {
                await withColors(page, stored);
                await select(page, start, end);
                await page.keyboard.press("F7");
                await expect.poll(() => fieldHtml(page)).toBe(result);
            });
        }

        test("F7 at a caret colours the next letter", async ({ page }) => {
            await withColors(page, "ab");
            await select(page, 1);
            await page.keyboard.press("F7");
            // The caret has no text to colour, so F7 arms the colour for what is typed next. The x
            // takes it, while the b behind the caret stays plain.
            await page.keyboard.type("x");
            await expect.poll(() => fieldHtml(page)).toBe('a<span style="color: red;">x</span>b');
        });

        // The class attribute brings its own leading space, so the markup built from it is well
        // formed with and without a class. Either way the new colour replaces the yellow in the
        // same span and is not nested inside it.
        for (const [name, classAttribute, result] of [
            ["replaces a background colour", "", '<span style="background-color: orange;">ab</span>'],
            [
                "keeps a span with a class",
                ' class="k"',
                '<span class="k" style="background-color: orange;">ab</span>',
            ],
        ] as const) {
            test(`highlight ${name}`, async ({ page }) => {
                await withColors(page, `<span${classAttribute} style="background-color: yellow;">ab</span>`);
                await select(page, 0, 2);
                await button(page, "editing-text-highlight-color").click();
                await expect.poll(() => fieldHtml(page)).toBe(result);
            });
        }

        test("applies a chosen highlight colour at once and tells the app", async ({ page }) => {
            await withColors(page, "ab");
            await select(page, 0, 1);
            await page
                .locator("input[type=color]")
                .nth(1)
                .evaluate((input: HTMLInputElement) => {
                    // Setting a value by script fires no events, so the two that a colour chooser
                    // would send are dispatched by hand.
                    input.value = "#00ff00";
                    input.dispatchEvent(new Event("input", { bubbles: true }));
                    input.dispatchEvent(new Event("change", { bubbles: true }));
                });
            await expect
                .poll(() => fieldHtml(page))
                .toBe('<span style="background-color: rgb(0, 255, 0);">a</span>b');
            const commands = await page.evaluate(() => (window as unknown as EditorWindow).bridgeCommands);
            // Comparing the whole array also checks the number: the two events of one choice must
            // lead to a single command.
            expect(commands.filter((command) => command.startsWith("lastHighlightColor:"))).toEqual([
                "lastHighlightColor:#00ff00",
            ]);
        });

        test("F8 clicks the colour chooser", async ({ page }) => {
            await withColors(page, "ab");
            await page
                .locator("input[type=color]")
                .first()
                .evaluate((input) => {
                    // Stops the browser from opening its own colour dialog and leaves a flag to
                    // show that the click arrived.
                    input.addEventListener("click", (event) => {
                        event.preventDefault();
                        (window as { chooserClicked?: boolean }).chooserClicked = true;
                    });
                });
            await select(page, 0, 1);
            await page.keyboard.press("F8");
            expect(await page.evaluate(() => (window as { chooserClicked?: boolean }).chooserClicked)).toBe(
                true,
            );
        });

        test("applies a chosen text colour 200 ms after each change, in the colour current then", async ({
            page,
        }) => {
            // Has to precede the loading of the page, so that the page's timers are made on the
            // controlled clock.
            await page.clock.install();
            await withColors(page, "abc");
            await select(page, 1, 2);
            // From here on the page's time moves only as the test moves it.
            await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
            const choose = (color: string) =>
                page
                    .locator("input[type=color]")
                    .first()
                    .evaluate((input: HTMLInputElement, color) => {
                        input.value = color;
                        input.dispatchEvent(new Event("input", { bubbles: true }));
                        input.dispatchEvent(new Event("change", { bubbles: true }));
                    }, color);
            await choose("#00ff00");
            await page.clock.runFor(100);
            await choose("#0000ff");
            // Green was chosen at 0 ms and blue at 100, so this stops at 199, one short of the
            // first choice's 200. The next step reaches 200 and applies blue, the colour current
            // by then. A timer started afresh by the second choice would still be waiting at that
            // point.
            await page.clock.runFor(99);
            // Read once and not polled: the text has to be untouched at this very moment.
            expect(await fieldHtml(page)).toBe("abc");
            await page.clock.runFor(1);
            await expect.poll(() => fieldHtml(page)).toBe(`a<span style="${blue}">b</span>c`);
            const applies = await page.evaluate(() => (window as unknown as EditorWindow).bridgeCommands);
            // Both choices are reported although green never reached the text.
            expect(applies.filter((command) => command.startsWith("lastTextColor:"))).toEqual([
                "lastTextColor:#00ff00",
                "lastTextColor:#0000ff",
            ]);
        });

        test("shows a colour the app sets in its indicator", async ({ page }) => {
            await withColors(page, "ab");
            // Compares the computed style, in which the name red reads as rgb(255, 0, 0).
            await expect(page.locator(".color-indicator").first()).toHaveCSS("color", "rgb(255, 0, 0)");
        });
    });

    test.describe("blocks", () => {
        test("Control+, makes a bulleted list and shows both list states", async ({ page }) => {
            await openEditor(page, "ab");
            // A caret is enough here, as the list takes in the whole line around it.
            await select(page, 1);
            await page.keyboard.press("Control+Comma");
            await expect.poll(() => fieldHtml(page)).toBe("<ul><li>ab</li></ul>");
            await expect
                .poll(() => activeStates(page, "editing-unordered-list", "editing-ordered-list"))
                .toEqual([true, false]);
        });

        test("centring shows all four alignment states", async ({ page }) => {
            await openEditor(page, "<div>ab</div>");
            await select(page, 1);
            await button(page, "editing-alignment").click();
            // Looked for only after the click on the alignment button, which brings up the buttons
            // for the single alignments.
            await button(page, "editing-center").click();
            await expect.poll(() => fieldHtml(page)).toBe('<div style="text-align: center;">ab</div>');
            await expect
                .poll(() =>
                    activeStates(
                        page,
                        "editing-align-left",
                        "editing-center",
                        "editing-align-right",
                        "editing-justify",
                    ),
                )
                .toEqual([false, true, false, false]);
        });

        test("Control+Shift+. nests a list item, and in a paragraph says it works only in lists", async ({
            page,
        }) => {
            await openEditor(page, "<ul><li>a</li><li>b</li></ul>", "<div>cd</div>");
            // Offset 2 is the end of the second item: a has length 1, so the walk moves on and
            // stops in b at 1.
            await select(page, 2);
            await page.keyboard.press("Control+Shift+Period");
            // The inner list stands directly in the outer one, beside the first item and not
            // inside it.
            await expect.poll(() => fieldHtml(page)).toBe("<ul><li>a</li><ul><li>b</li></ul></ul>");
            const alerts: string[] = [];
            // Once a listener is registered, Playwright leaves dialogs to it, and an alert holds
            // up the page until it is dismissed. It has to be in place before the key is pressed.
            page.on("dialog", (dialog) => {
                alerts.push(dialog.message());
                void dialog.dismiss();
            });
            // The end is spelled out because the field is the last parameter; equal offsets give a
            // caret, here after the c of the second field.
            await select(page, 1, 1, 1);
            await page.keyboard.press("Control+Shift+Period");
            await expect.poll(() => alerts).toEqual(["Indent/unindent currently only works with lists."]);
            expect(await fieldHtml(page, 1)).toBe("<div>cd</div>");
        });

        test("mirrors the indent icons on a right-to-left page", async ({ page }) => {
            // Right to left from the moment the body exists, before the editor reads its direction.
            await page.addInitScript(() => {
                // An init script runs before the page's own scripts, when there may be no body
                // yet, so the direction is set as soon as one turns up.
                const observer = new MutationObserver(() => {
                    if (document.body) {
                        document.body.dir = "rtl";
                        // One body is enough, so the observer stops instead of running on each
                        // later change of the page.
                        observer.disconnect();
                    }
                });
                // The body is added below the html element and not directly to the document, so
                // subtree is needed to notice it.
                observer.observe(document, { childList: true, subtree: true });
            });
            await openEditor(page, "ab");
            await select(page, 1);
            await button(page, "editing-alignment").click();
            for (const key of ["editing-outdent", "editing-indent"]) {
                await expect(button(page, key).locator(".icon-constrain")).toHaveClass(/flip-x/);
            }
        });
    });
});
