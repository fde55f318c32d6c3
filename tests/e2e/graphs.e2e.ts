/*
 * Tests the /graphs screen as a whole: the requests it sends, how it reacts to failed calls, its
 * layout, and the colour variables it shares with the card info screen. Most tests work from the
 * host's request log, which a helper reduces to short strings so that whole sequences can be
 * compared. Faults are set on the host before navigation, so that they meet the page's first
 * calls. The helper that opens the page expects a log with no earlier statistics requests.
 */
import type { Page } from "@playwright/test";

import { xKeysText } from "../../host/i18n/x-keys";
import { expect, test, type HostControl } from "./fixtures";

const deckRadio = (page: Page) => page.getByRole("radio", { name: xKeysText("statistics-range-deck") });
const collectionRadio = (page: Page) =>
    page.getByRole("radio", { name: xKeysText("statistics-range-collection") });
const yearRadio = (page: Page) =>
    page.getByRole("radio", { name: xKeysText("statistics-range-1-year-history") });
const allHistoryRadio = (page: Page) =>
    page.getByRole("radio", { name: xKeysText("statistics-range-all-history") });
const searchField = (page: Page) => page.getByPlaceholder(xKeysText("statistics-range-search"));

/** The statistics requests since the last reset, as `method` or `method search days`. */
async function statisticsLog(host: HostControl): Promise<string[]> {
    // Translation requests are dropped, as they say nothing about statistics. A search or day
    // count missing from a logged request is read as "" or 0, so a graphs request with neither
    // becomes `graphs "" 0`.
    return (await host.requests())
        .filter(({ method }) => method !== "i18nResources")
        .map(({ method, request }) =>
            method === "graphs"
                ? `graphs ${JSON.stringify(request.search ?? "")} ${request.days ?? 0}`
                : method,
        );
}

async function openGraphs(page: Page, host: HostControl): Promise<void> {
    await page.goto("/graphs");
    await expect(page.locator(".range-box")).toBeVisible();
    await expect(page.locator(".spin")).not.toHaveClass(/loading/);
    // The whole log is compared, so a second call in the same test passes only if the log was
    // reset in between.
    await expect
        .poll(() => statisticsLog(host))
        .toEqual(["getGraphPreferences", 'graphs "deck:current" 365']);
}

test.describe("graphs screen", () => {
    test("waits for the preferences, then asks for the current deck's year", async ({ page, host }) => {
        // Holding back the reply for 1.5 seconds leaves a span in which the page has asked for its
        // preferences but not yet received them.
        await host.fault({ method: "getGraphPreferences", delayMs: 1500, times: 1 });
        await page.goto("/graphs");
        await expect
            .poll(async () => (await host.requests()).map(({ method }) => method))
            .toContain("getGraphPreferences");
        // This has to run while the reply is still held back; the next line then waits for the box
        // to appear.
        await expect(page.locator(".range-box")).toHaveCount(0);
        await expect(page.locator(".range-box")).toBeVisible();
        const methods = (await host.requests()).map(({ method }) => method);
        // Only calls after the last translation request count. If there were none, lastIndexOf
        // gives -1 and the slice starts at 0, keeping the whole list.
        expect(methods.slice(methods.lastIndexOf("i18nResources") + 1)).toEqual([
            "getGraphPreferences",
            "graphs",
        ]);
        expect(await statisticsLog(host)).toEqual(["getGraphPreferences", 'graphs "deck:current" 365']);
        await expect(deckRadio(page)).toBeChecked();
        await expect(yearRadio(page)).toBeChecked();
        await expect(searchField(page)).toHaveValue("deck:current");
    });

    test("the range box's choices send what they stand for, once each", async ({ page, host }) => {
        await openGraphs(page, host);
        // The argument is the number of log entries already accounted for. Opening the page leaves
        // two, so the first choice below is read from index 2.
        const sentSince = async (count: number) => (await statisticsLog(host)).slice(count);

        await collectionRadio(page).check();
        await expect.poll(() => sentSince(2)).toEqual(['graphs "" 365']);
        await expect(searchField(page)).toHaveValue("");

        // Focusing the search field alone clears both radios, before any text is typed.
        await searchField(page).focus();
        await expect(deckRadio(page)).not.toBeChecked();
        await expect(collectionRadio(page)).not.toBeChecked();

        await searchField(page).fill("tag:x");
        await searchField(page).press("Enter");
        await expect.poll(() => sentSince(3)).toEqual(['graphs "tag:x" 365']);
        // Pressing Enter again on an unchanged search should send nothing. A repeated request
        // would take index 4, where the next check expects the all-history request.
        await searchField(page).press("Enter");

        await allHistoryRadio(page).check();
        // All history is sent as 0 days, and the typed search is kept.
        await expect.poll(() => sentSince(4)).toEqual(['graphs "tag:x" 0']);
        expect(await sentSince(5)).toEqual([]);
        await expect(page.locator(".spin")).not.toHaveClass(/loading/);
    });

    test("a failed graphs request is told with the host's text and stops the spinner", async ({
        page,
        host,
    }) => {
        // The fault is used up after one call, and its text is what the dialog should show.
        await host.fault({ method: "graphs", fail: "the collection is closed", times: 1 });
        const alerts: string[] = [];
        // Once a dialog listener is registered, the test has to close the dialog itself, or the
        // page would stay blocked.
        page.on("dialog", async (dialog) => {
            alerts.push(dialog.message());
            await dialog.accept();
        });
        await page.goto("/graphs");
        await expect(page.locator(".range-box")).toBeVisible();
        await expect.poll(() => alerts).toEqual(["the collection is closed"]);
        await expect(page.locator(".spin")).not.toHaveClass(/loading/);
        // The failed request leaves the range box in place but draws no graphs.
        await expect(page.locator(".graphs-container")).toHaveCount(0);
    });

    test("without preferences the page stays empty and asks for no graphs", async ({ page, host }) => {
        await host.fault({ method: "getGraphPreferences", fail: "no preferences", times: 1 });
        const alerts: string[] = [];
        page.on("dialog", async (dialog) => {
            alerts.push(dialog.message());
            await dialog.accept();
        });
        await page.goto("/graphs");
        await expect.poll(() => alerts).toEqual(["no preferences"]);
        await expect(page.locator(".range-box")).toHaveCount(0);
        // The log ends at the failed preferences call, which shows that no graphs request followed
        // it.
        expect(await statisticsLog(host)).toEqual(["getGraphPreferences"]);
    });

    test("lays the graphs out in 3, 2, 1 and 1 columns as the window narrows", async ({ page, host }) => {
        const columns: number[] = [];
        for (const width of [1500, 1300, 1000, 390]) {
            await page.setViewportSize({ width, height: 800 });
            await openGraphs(page, host);
            // Clearing the log lets the next round's opening helper find exactly its own two
            // requests.
            await host.reset();
            const template = await page
                .locator(".graphs-container")
                .evaluate((grid) => getComputedStyle(grid).gridTemplateColumns);
            // The computed template lists one size per column with spaces between, so "400px 400px
            // 400px" splits into 3 parts.
            columns.push(template.split(" ").length);
            const box = await page.locator(".graphs-container").boundingBox();
            expect(box!.x + box!.width).toBeLessThanOrEqual(width);
            // A scroll width above the window width would mean that the page scrolls sideways.
            expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
                width,
            );
        }
        expect(columns).toEqual([3, 2, 1, 1]);
    });

    test("the range box stays at the top on screen and scrolls with the page in print", async ({
        page,
        host,
    }) => {
        await openGraphs(page, host);
        // The style is read anew on each call, so the same function serves before and after the
        // switch to print.
        const position = () => page.locator(".range-box").evaluate((box) => getComputedStyle(box).position);
        expect(await position()).toBe("sticky");
        await page.emulateMedia({ media: "print" });
        expect(await position()).toBe("static");
    });
});

test.describe("statistics colours", () => {
    const colours = (page: Page) =>
        page.evaluate(() =>
            ["--canvas-elevated", "--state-new", "--state-learn", "--state-review"].map((name) =>
                getComputedStyle(document.documentElement).getPropertyValue(name).trim(),
            ),
        );

    test("reach both statistics screens in both themes", async ({ page, host }) => {
        const card = ((await host.samples()).cards as { id: string }[])[0];
        for (const path of ["/graphs", `/card-info/${card.id}`]) {
            await page.goto(path);
            await expect.poll(() => colours(page)).toEqual(["#ffffff", "#3b82f6", "#dc2626", "#16a34a"]);
            // Going to the same path with only a new hash doesn't load the document again, so the
            // reload is needed for the page to start with #night.
            await page.goto(`${path}#night`);
            await page.reload();
            await expect.poll(() => colours(page)).toEqual(["#363636", "#60a5fa", "#f87171", "#4ade80"]);
        }
    });

    test("leave the other screens as they were", async ({ page, host }) => {
        const deck = ((await host.samples()).decks as { id: string }[])[0];
        await page.goto(`/deck-options/${deck.id}`);
        // The colours below are read once without polling, so the screen's own script has to have
        // run first.
        await page.waitForFunction(() => "$deckOptions" in globalThis);
        expect(await colours(page)).toEqual(["", "", "", ""]);
    });
});
