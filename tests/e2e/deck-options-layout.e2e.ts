/*
 * Measures the layout of the deck options screen at phone and desktop widths, left to right and
 * right to left. Each test sets a viewport or keeps the default, opens the screen of a host in the
 * wanted locale, and compares the boxes of elements as the browser laid them out. Long preset
 * names are typed in through the rename prompt and never saved. The page errors collected since
 * the opening are checked at the end of each test.
 */
import type { APIRequestContext, Locator, Page } from "@playwright/test";

import { section, settingRow } from "./deck-options-page";
import { expect, test } from "./locale-hosts";

/** Keys texts are the longest the bar meets; Hebrew lays the page out right to left. */
const directions = [
    { name: "left to right", locale: "x-keys", rtl: false },
    { name: "right to left", locale: "he", rtl: true },
];
const phones = [
    { width: 360, height: 740 },
    { width: 390, height: 844 },
];
/**
 * Exactly forty characters, enough to overflow the selector at both phone widths, which the test
 * confirms before it relies on it.
 */
const fortyCharacterName = "A preset named for the evening's big lot";

interface Box {
    left: number;
    right: number;
    top: number;
    bottom: number;
    width: number;
}

async function boxOf(locator: Locator): Promise<Box> {
    return locator.evaluate((element) => {
        // The values are CSS pixels measured from the viewport's corner, so boxes can be compared
        // only if the page was not scrolled between the readings.
        const { left, right, top, bottom, width } = element.getBoundingClientRect();
        return { left, right, top, bottom, width };
    });
}

/** Opens the screen of the host's first deck; gives the page errors, which every test expects none of. */
async function openDeckOptions(page: Page, request: APIRequestContext, hostUrl: string): Promise<Error[]> {
    const errors: Error[] = [];
    // Attached before the navigation so that errors thrown while the page loads are caught too.
    // The array keeps growing after it is returned, so tests compare it last.
    page.on("pageerror", (error) => errors.push(error));
    const samples = await (await request.get(`${hostUrl}/_host/samples`)).json();
    await page.goto(`${hostUrl}/deck-options/${samples.decks[0].id}`);
    // The screen puts this name on the global object, and its presence is taken as the sign that
    // the controls can be used.
    await page.waitForFunction(() => "$deckOptions" in globalThis);
    return errors;
}

const bar = (page: Page) => page.locator(".sticky-container");
const presetSelect = (page: Page) => page.locator(".button-bar [role=combobox]");
const saveButton = (page: Page) => page.locator(".button-bar .save-block button");
const menuToggle = (page: Page) => page.locator(".button-bar button.chevron");
const menuEntries = (page: Page) => page.locator(".button-bar .popover .dropdown-item");

/** Renames the selected preset without saving, so the host keeps its collection. */
async function renamePreset(page: Page, name: string): Promise<void> {
    await menuToggle(page).click();
    // The menu's third entry renames (its texts differ between the locales).
    await menuEntries(page).nth(2).click();
    await page.locator("#prompt-input").fill(name);
    await page.locator(".modal.show .btn-primary").click();
    // The dialog has to be gone before the tests go on, since it would lie over the controls they
    // click next.
    await expect(page.locator(".modal.show")).toHaveCount(0);
    // The start of the name is enough to see that the rename arrived: for the 10,000-character
    // name it is "LongLongLongLongLong". Text cut by styling still counts, because the content is
    // compared and not its look.
    await expect(presetSelect(page).locator(".label")).toContainText(name.slice(0, 20));
}

async function hostUrlFor(locale: string, hostIn: (locale: string) => Promise<string>): Promise<string> {
    // The keys locale is served by the host that is already running, whose address is in the
    // environment; another locale gets its address from `hostIn`.
    return locale === "x-keys" ? process.env.HOST_URL! : hostIn(locale);
}

/** Whether the element's text is wider than its box, so that it shows cut. */
const isCut = (locator: Locator) => locator.evaluate((element) => element.scrollWidth > element.clientWidth);

/** Whether the first letter of the element's text lies inside its box: the text is cut at its end. */
const firstLetterShows = (locator: Locator) =>
    locator.evaluate((element) => {
        // The element's own box does not tell where its text begins, so a range around the first
        // character of the first text node is measured instead. The element must contain text, or
        // `nextNode` gives null and the range cannot be set.
        const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
        const text = walker.nextNode()!;
        const range = document.createRange();
        range.setStart(text, 0);
        range.setEnd(text, 1);
        const letter = range.getBoundingClientRect();
        const box = element.getBoundingClientRect();
        return letter.left >= box.left && letter.right <= box.right;
    });

test.describe("deck options on a phone", () => {
    // Two directions and two phone sizes make four tests.
    for (const direction of directions) {
        for (const viewport of phones) {
            test(`the preset bar fits ${viewport.width} px ${direction.name} and stays at the top`, async ({
                page,
                request,
                localeHosts,
            }) => {
                // Set before the page opens, so that its first layout already has the phone's
                // width.
                await page.setViewportSize(viewport);
                const errors = await openDeckOptions(
                    page,
                    request,
                    await hostUrlFor(direction.locale, localeHosts.hostIn),
                );
                await renamePreset(page, fortyCharacterName);

                // A document wider than the viewport would mean that something sticks out and the
                // page scrolls sideways.
                expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(viewport.width);
                for (const control of [saveButton(page), menuToggle(page), presetSelect(page)]) {
                    const box = await boxOf(control);
                    expect(box.left).toBeGreaterThanOrEqual(0);
                    expect(box.right).toBeLessThanOrEqual(viewport.width);
                }
                // The name must really overflow, or the check that its beginning is still visible
                // would pass without testing anything.
                expect(await isCut(presetSelect(page).locator(".label"))).toBe(true);
                expect(await firstLetterShows(presetSelect(page).locator(".label"))).toBe(true);

                // The selector keeps its 1rem from the save button on the side where they meet.
                const select = await boxOf(presetSelect(page));
                const save = await boxOf(page.locator(".button-bar .save-block"));
                const toggle = await boxOf(menuToggle(page));
                // The save button and its toggle are measured as one block, because which of them
                // is the outer one depends on the direction.
                const splitButton = {
                    left: Math.min(save.left, toggle.left),
                    right: Math.max(save.right, toggle.right),
                };
                // The selector lies left of the block in left-to-right order and right of it
                // otherwise. With a block starting at 250 and a selector ending at 234, the gap is
                // 250 - 234 = 16; the check allows less than half a pixel either way.
                const gap = direction.rtl ? select.left - splitButton.right : splitButton.left - select.right;
                expect(gap).toBeCloseTo(16, 0);

                const firstSection = await boxOf(
                    page.locator(".deck-options-page .row-columns > .container").first(),
                );
                // Both side margins must be equal: in a 360 px viewport a section from 12 to 348
                // leaves 12 on either side.
                expect(firstSection.left).toBeCloseTo(viewport.width - firstSection.right, 0);

                await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
                // The page has to have moved by more than a screenful, so a bar still found at 0
                // is held there and not simply unscrolled.
                await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(viewport.height);
                expect((await boxOf(bar(page))).top).toBeCloseTo(0, 0);
                await expect(saveButton(page)).toBeInViewport();

                await presetSelect(page).click();
                // One match shows that the renamed preset is listed under its new name and not
                // twice.
                await expect(page.locator("[role=option]", { hasText: fortyCharacterName })).toHaveCount(1);
                expect(errors).toEqual([]);
            });
        }
    }
});

test.describe("deck options controls", () => {
    test("the save menu's divider shows between the preset entries and the save entries", async ({
        page,
    }) => {
        const errors = await openDeckOptions(page, page.request, process.env.HOST_URL!);
        await menuToggle(page).click();
        const divider = page.locator(".button-bar .popover hr.dropdown-divider");
        const rule = await divider.evaluate((element) => {
            const style = getComputedStyle(element);
            return { width: style.borderTopWidth, style: style.borderTopStyle, colour: style.borderTopColor };
        });
        expect(rule).toMatchObject({ width: "1px", style: "solid" });
        // A border can be one solid pixel and still be invisible, so colours with an alpha of 0,
        // like "rgba(0, 0, 0, 0)", are turned down as well.
        expect(rule.colour).not.toMatch(/^rgba\(.*, 0\)$|transparent/);
        // Entries are counted from 0, so these are the fourth and fifth, the neighbours above and
        // below the divider. At least 8 px between them shows that the line has room of its own.
        const removeEntry = await boxOf(menuEntries(page).nth(3));
        const saveToSubdecks = await boxOf(menuEntries(page).nth(4));
        expect(saveToSubdecks.top - removeEntry.bottom).toBeGreaterThanOrEqual(8);
        expect(errors).toEqual([]);
    });

    for (const { name, locale, width } of [
        { name: "on a desktop", locale: "x-keys", width: 1000 },
        { name: "on a right-to-left phone", locale: "he", width: 390 },
    ]) {
        test(`a preset name of 10,000 characters is cut in the bar and in the list ${name}`, async ({
            page,
            request,
            localeHosts,
        }) => {
            await page.setViewportSize({ width, height: 800 });
            const errors = await openDeckOptions(page, request, await hostUrlFor(locale, localeHosts.hostIn));
            // Four letters repeated 2,500 times give the 10,000 characters.
            await renamePreset(page, "Long".repeat(2500));
            await presetSelect(page).click();
            const entry = page.locator("[role=option]", { hasText: "LongLong" });
            await expect(entry).toBeVisible();

            expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(width);
            // The same limits apply to the open list's entry and to the bar's label: inside the
            // viewport, cut at the end of the text, and marked with an ellipsis.
            for (const shown of [entry, presetSelect(page).locator(".label")]) {
                const box = await boxOf(shown);
                expect(box.left).toBeGreaterThanOrEqual(0);
                expect(box.right).toBeLessThanOrEqual(width);
                expect(await isCut(shown)).toBe(true);
                expect(await firstLetterShows(shown)).toBe(true);
                expect(await shown.evaluate((element) => getComputedStyle(element).textOverflow)).toBe(
                    "ellipsis",
                );
            }
            // The popover is measured as well, since an entry could fit the screen while the list
            // around it does not.
            const list = await boxOf(page.locator(".popover[role=listbox]"));
            expect(list.left).toBeGreaterThanOrEqual(0);
            expect(list.right).toBeLessThanOrEqual(width);
            expect(errors).toEqual([]);
        });
    }

    test("right to left, the name prompt's close button stands at the far end and the weights read left to right", async ({
        page,
        request,
        localeHosts,
    }) => {
        await page.setViewportSize({ width: 390, height: 844 });
        const errors = await openDeckOptions(page, request, await localeHosts.hostIn("he"));
        await menuToggle(page).click();
        await menuEntries(page).nth(2).click();
        const header = page.locator(".modal.show .modal-header");
        await expect(header).toBeVisible();
        const headerBox = await boxOf(header);
        const close = await boxOf(header.locator(".btn-close"));
        const title = await boxOf(header.locator(".modal-title"));
        // The outer quarters decide. For a header from 8 to 382, 374 wide, the button must end
        // before 101.5 and the title must reach past 288.5.
        expect(close.right).toBeLessThan(headerBox.left + headerBox.width / 4);
        expect(title.right).toBeGreaterThan(headerBox.right - headerBox.width / 4);
        // The prompt is left by its secondary button, which clears the way to the settings behind
        // it.
        await page.locator(".modal.show .btn-secondary").click();

        const fsrs = section(page, "FSRS");
        await fsrs.locator("input[type=checkbox]").first().check();
        const weights = fsrs.locator("textarea");
        await weights.fill("0.4, 1.2");
        // The text is rewritten only when the field loses the focus: each number then gets four
        // decimals, so 0.4 becomes 0.4000.
        await weights.blur();
        await expect(weights).toHaveValue("0.4000, 1.2000");
        // A list of numbers keeps its order from the left even though the page around it runs
        // right to left.
        expect(await weights.evaluate((element) => getComputedStyle(element).direction)).toBe("ltr");
        expect(errors).toEqual([]);
    });
});

test.describe("choice rows", () => {
    // Rows are found by their English titles, which is why the tests below open the host in "en".
    const longChoices = [
        { box: "Display Order", row: "New card sort order" },
        { box: "Display Order", row: "Review sort order" },
        { box: "New Cards", row: "Insertion order" },
    ];
    // The layout switches somewhere between 700 and 800 px, and the two wider sizes make sure that
    // it does not switch back.
    const widths = [
        { width: 700, oneLine: false },
        { width: 800, oneLine: true },
        { width: 1000, oneLine: true },
        { width: 1300, oneLine: true },
    ];

    for (const { width, oneLine } of widths) {
        test(`at ${width} px the label and the list ${oneLine ? "share one line 7 to 6" : "stand one above the other"}`, async ({
            page,
            request,
            localeHosts,
        }) => {
            await page.setViewportSize({ width, height: 900 });
            const errors = await openDeckOptions(page, request, await localeHosts.hostIn("en"));
            for (const { box, row } of longChoices) {
                const columns = settingRow(section(page, box), row).locator(".col");
                await expect(columns).toHaveCount(2);
                const label = await boxOf(columns.nth(0));
                const list = await boxOf(columns.nth(1));
                if (oneLine) {
                    // The row's title is passed as the message, so a failure inside the loop says
                    // which row it was.
                    expect(list.top, row).toBeCloseTo(label.top, 0);
                    // 7 / 6 is about 1.167, and one digit of precision allows 0.05 either way, so
                    // ratios from about 1.12 to 1.21 pass.
                    expect(label.width / list.width, row).toBeCloseTo(7 / 6, 1);
                    const select = columns.nth(1).locator("[role=combobox]");
                    // A long choice must not push the select out past the edge of its own column.
                    expect((await boxOf(select)).right, row).toBeLessThanOrEqual(list.right);
                } else {
                    // Stacked, the list starts no higher than the label's lower edge, so the two
                    // cannot overlap.
                    expect(list.top, row).toBeGreaterThanOrEqual(label.bottom);
                }
            }
            expect(errors).toEqual([]);
        });
    }
});
