/*
 * Checks the card counts graph and the review calendar on the graphs page, both as drawn and in
 * what they send back to the host. Where a test needs special data or preferences, it sets them on
 * the host before opening the page, then waits for loading to finish. The expected card counts are
 * fetched from the backend rather than written down. Clicks are judged by the searches on the
 * host's bridge and by the recorded preference saves, which are polled because they can arrive
 * after the click returns.
 */
import type { APIRequestContext, Page } from "@playwright/test";

import {
    GraphPreferences_Weekday,
    GraphPreferencesSchema,
    GraphsRequestSchema,
    GraphsResponseSchema,
} from "../../src/backend/screens/foundation/backend/messages";
import { xKeysText } from "../../host/i18n/x-keys";
import { callHostBackend } from "./backend-calls";
import { expect, test, type HostControl } from "./fixtures";

/**
 * Picks the container by the heading inside it, so that a selector used within it cannot match
 * another graph's elements.
 */
const graphBox = (page: Page, titleKey: string) =>
    page.locator(".container", { has: page.getByRole("heading", { name: xKeysText(titleKey) }) });
const countsBox = (page: Page) => graphBox(page, "statistics-counts-title");
const calendarBox = (page: Page) => graphBox(page, "statistics-calendar-title");
const separateBox = (page: Page) =>
    page.getByRole("checkbox", { name: xKeysText("statistics-counts-separate-suspended-buried-cards") });

const englishNumber = (value: number) => new Intl.NumberFormat("en-US").format(value);

async function statisticsSource(request: APIRequestContext, source: string): Promise<void> {
    const response = await request.post(`${process.env.HOST_URL}/_host/statistics`, { data: { source } });
    expect(response.ok(), await response.text()).toBe(true);
}

/**
 * The caller's fields are spread last and so win over the defaults.
 */
async function setPreferences(init: { browserLinksSupported?: boolean }): Promise<void> {
    await callHostBackend(
        "setGraphPreferences",
        GraphPreferencesSchema,
        {
            calendarFirstDayOfWeek: GraphPreferences_Weekday.SUNDAY,
            futureDueShowBacklog: true,
            browserLinksSupported: true,
            ...init,
        },
        GraphPreferencesSchema,
    );
}

async function preferenceSaves(host: HostControl) {
    return (await host.requests())
        .filter(({ method }) => method === "setGraphPreferences")
        .map(({ request }) => request);
}

async function openGraphs(page: Page): Promise<void> {
    await page.goto("/graphs");
    await expect(page.locator(".spin")).not.toHaveClass(/loading/);
    await expect(calendarBox(page)).toBeVisible();
}

test.describe("card counts graph", () => {
    test("counts suspended and buried cards apart once ticked, and saves the choice", async ({
        page,
        host,
    }) => {
        const reply = await callHostBackend(
            "graphs",
            GraphsRequestSchema,
            { search: "deck:current", days: 365 },
            GraphsResponseSchema,
        );
        const counts = reply.cardCounts!.excludingInactive!;
        // Must follow the row order of the table, because the texts are compared position by
        // position; the total is appended as the eighth.
        const ordered = [
            counts.newCards,
            counts.learn,
            counts.relearn,
            counts.young,
            counts.mature,
            counts.suspended,
            counts.buried,
        ];
        await host.reset();
        await openGraphs(page);
        const rows = countsBox(page).locator(".counts-table tr");
        // Five card groups and the total; ticking the box adds suspended and buried, which makes
        // eight.
        await expect(rows).toHaveCount(6);

        await separateBox(page).check();
        await expect(rows).toHaveCount(8);
        // evaluateAll reads the rows at once without retrying, so the wait for eight rows has to
        // come first.
        const shownCounts = await rows.evaluateAll((lines) =>
            lines.map((line) => line.querySelectorAll("td")[1].textContent!.trim()),
        );
        const total = ordered.reduce((sum, count) => sum + count, 0);
        expect(shownCounts).toEqual([...ordered, total].map(englishNumber));
        await expect
            .poll(() => preferenceSaves(host))
            .toEqual([
                {
                    calendarFirstDayOfWeek: "SUNDAY",
                    cardCountsSeparateInactive: true,
                    browserLinksSupported: true,
                    futureDueShowBacklog: true,
                },
            ]);

        await countsBox(page)
            .getByRole("button", { name: xKeysText("statistics-counts-new-cards") })
            .click();
        // toContain on an array needs one entry equal to this whole string, so the screen's search
        // and the exclusion of buried and suspended cards are both pinned.
        await expect
            .poll(() => host.bridge())
            .toContain('browserSearch: deck:current "is:new"AND -("is:buried" OR "is:suspended")');
    });

    test("keeps both graphs inside their boxes, the table wrapping under the pie on a phone", async ({
        page,
    }) => {
        // The phone width has to come last: the checks after the loop measure the page as it was
        // left, at 390 pixels.
        for (const width of [1400, 390]) {
            await page.setViewportSize({ width, height: 900 });
            await openGraphs(page);
            for (const box of [countsBox(page), calendarBox(page)]) {
                const outer = (await box.boundingBox())!;
                const graph = (await box.locator(".graph").boundingBox())!;
                expect(graph.y + graph.height).toBeLessThanOrEqual(outer.y + outer.height);
                expect(graph.x + graph.width).toBeLessThanOrEqual(outer.x + outer.width);
            }
        }
        const pie = (await countsBox(page).locator("svg").boundingBox())!;
        const table = (await countsBox(page).locator(".counts-table").boundingBox())!;
        expect(table.y).toBeGreaterThanOrEqual(pie.y + pie.height);
        expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
    });

    test("keeps its seven slices over redraws", async ({ page }) => {
        await openGraphs(page);
        // Three clicks take the box from unticked to ticked, back, and to ticked again. Slices
        // left over from an earlier drawing would raise the count above seven.
        for (let redraw = 0; redraw < 3; redraw++) {
            await separateBox(page).click();
        }
        await expect(separateBox(page)).toBeChecked();
        await expect(countsBox(page).locator(".counts path")).toHaveCount(7);
    });

    test("shows plain labels when the host cannot open the card browser", async ({ page }) => {
        await setPreferences({ browserLinksSupported: false });
        await openGraphs(page);
        await expect(countsBox(page).locator(".counts-table tr")).toHaveCount(6);
        await expect(countsBox(page).locator(".search-link")).toHaveCount(0);
        // Squares must exist, or the zero clickable ones below would also be met by an empty
        // calendar.
        await expect(calendarBox(page).locator(".days rect")).not.toHaveCount(0);
        await expect(calendarBox(page).locator(".graph-element-clickable")).toHaveCount(0);
    });
});

test.describe("review calendar", () => {
    test("searches the one day with reviews within the screen's search", async ({ page, host, request }) => {
        await statisticsSource(request, "one-review");
        await openGraphs(page);
        const square = calendarBox(page).locator(".days rect.graph-element-clickable");
        await expect(square).toHaveCount(1);
        await square.click();
        await page.getByRole("radio", { name: xKeysText("statistics-range-collection") }).check();
        await expect(page.locator(".spin")).not.toHaveClass(/loading/);
        // A locator is resolved anew at each use, so this clicks the square present after the
        // range change.
        await square.click();
        // Both the order and the number of entries count. The first click searches within
        // deck:current; after the switch to the collection nothing stands before the day filter,
        // which leaves two spaces.
        await expect
            .poll(() => host.bridge())
            .toEqual(['browserSearch: deck:current "prop:rated=0"', 'browserSearch:  "prop:rated=0"']);
    });

    test("starts its rows on a clicked Friday and does nothing on Tuesday", async ({
        page,
        host,
        request,
    }) => {
        await statisticsSource(request, "one-review");
        const { rolloverHour } = await callHostBackend(
            "graphs",
            GraphsRequestSchema,
            { search: "", days: 365 },
            GraphsResponseSchema,
        );
        await openGraphs(page);
        const labels = calendarBox(page).locator(".weekdays text");
        await expect(labels).toHaveText(["S", "M", "T", "W", "T", "F", "S"]);

        // Counted from Sunday, index 2 is Tuesday and index 5 is Friday. Tuesday goes first so
        // that a save it caused would show beside Friday's and break the length of one below.
        await labels.nth(2).click();
        await labels.nth(5).click();
        await expect(labels).toHaveText(["F", "S", "S", "M", "T", "W", "T"]);
        await expect.poll(() => preferenceSaves(host)).toHaveLength(1);
        expect((await preferenceSaves(host))[0]).toMatchObject({ calendarFirstDayOfWeek: "FRIDAY" });

        // The square of today's reviews sits in the row of its weekday, counted from Friday.
        const now = new Date();
        // Before the rollover hour a review still belongs to the previous day. Date carries
        // negative hours back: at 02:00 with a rollover of 4 the hour is -2, which is 22:00 the
        // day before.
        const reviewDay = new Date(
            now.getFullYear(),
            now.getMonth(),
            now.getDate(),
            now.getHours() - rolloverHour,
        );
        // Adding 7 keeps the remainder from going negative. With Friday as 5, a Sunday gives (0 +
        // 7 - 5) % 7 = 2, so the square is expected at y = 20 + 2 * 12 = 44.
        const row = (reviewDay.getDay() + 7 - GraphPreferences_Weekday.FRIDAY) % 7;
        await expect(calendarBox(page).locator(".days rect.graph-element-clickable")).toHaveAttribute(
            "y",
            String(20 + row * 12),
        );
    });

    test("covers the grid when there are no reviews", async ({ page, request }) => {
        await statisticsSource(request, "empty");
        await openGraphs(page);
        await expect(calendarBox(page).locator(".no-data")).toHaveAttribute("opacity", "1");
        // No squares at all may be drawn under the cover, not merely no clickable ones.
        await expect(calendarBox(page).locator(".days rect")).toHaveCount(0);
    });
});
