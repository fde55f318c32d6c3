/*
 * Drives the /graphs page in a browser and checks the boxes that depend on review history, first
 * with the data the host already serves and then with an empty collection. Boxes are found by
 * their translated titles, and the history graphs are kept as functions of the page because no
 * page exists yet when the module loads. Both tests load the page through one helper, which
 * gathers uncaught page errors into an array that the test passes in and expects to be empty at
 * its end.
 */
import type { Page } from "@playwright/test";

import { xKeysText } from "../../host/i18n/x-keys";
import { expect, test } from "./fixtures";

const boxTitles = [
    "statistics-today-title",
    "statistics-reviews-title",
    "statistics-hours-title",
    "statistics-answer-buttons-title",
];

/** The box of a graph, found by its title. */
const graphBox = (page: Page, titleKey: string) =>
    page.locator(".graphs-container .container").filter({ hasText: xKeysText(titleKey) });

/**
 * Dropping the first title leaves reviews, hours and answer buttons, so the today box has to stay
 * first in the list.
 */
const historyGraphs = boxTitles.slice(1).map((key) => (page: Page) => graphBox(page, key));
const allTime = xKeysText("statistics-range-all-time");
const oneYear = xKeysText("scheduling-time-span-years", { amount: 1 });

async function openGraphs(page: Page, errors: Error[]): Promise<void> {
    // Listening starts before the navigation, or errors thrown while the page loads would be
    // missed.
    page.on("pageerror", (error) => errors.push(error));
    await page.goto("/graphs");
    await expect(page.locator(".spin")).not.toHaveClass(/loading/);
    await expect(page.locator(".graphs-container")).toBeVisible();
}

/** Waits for the cover of each review history graph to settle at `opacity`. */
async function expectCovers(page: Page, opacity: string): Promise<void> {
    for (const graph of historyGraphs) {
        const cover = graph(page).locator(".no-data");
        // The count comes first so that a box with no cover, or with two, fails with a clear
        // message.
        await expect(cover).toHaveCount(1);
        await expect(cover).toHaveAttribute("opacity", opacity);
    }
}

test.describe("the review history graphs", () => {
    test("draw the sample collection and follow the history range", async ({ page }) => {
        const errors: Error[] = [];
        await openGraphs(page, errors);
        for (const key of boxTitles) {
            await expect(graphBox(page, key)).toHaveCount(1);
        }
        // An opacity of 0 means the cover is invisible and the graph has data to draw.
        await expectCovers(page, "0");
        await expect(graphBox(page, "statistics-today-title").locator(".legend > div")).toHaveCount(4);

        await page.getByRole("radio", { name: xKeysText("statistics-range-all-history") }).check();
        for (const graph of historyGraphs) {
            // With all history chosen, each graph offers a fourth radio for all time and selects
            // it.
            await expect(graph(page).getByRole("radio")).toHaveCount(4);
            await expect(graph(page).getByRole("radio", { name: allTime })).toBeChecked();
        }
        await page.getByRole("radio", { name: xKeysText("statistics-range-1-year-history") }).check();
        for (const graph of historyGraphs) {
            // Narrowing to one year takes the all-time radio away, so the selection has to move to
            // one year.
            await expect(graph(page).getByRole("radio")).toHaveCount(3);
            await expect(graph(page).getByRole("radio", { name: oneYear })).toBeChecked();
        }
        await expectCovers(page, "0");
        expect(errors).toEqual([]);
    });

    test("cover an empty collection and tell of no cards today", async ({ page, request }) => {
        // The source is switched before the page opens, since the graphs are requested during
        // loading.
        await request.post(`${process.env.HOST_URL}/_host/statistics`, { data: { source: "empty" } });
        const errors: Error[] = [];
        await openGraphs(page, errors);
        await expect(graphBox(page, "statistics-today-title").locator(".legend")).toHaveText(
            xKeysText("statistics-today-no-cards"),
        );
        await expectCovers(page, "1");
        // Several boxes can carry this text, and a locator matching more than one element would
        // fail the assertion without first().
        await expect(page.getByText(xKeysText("statistics-no-data")).first()).toBeVisible();
        expect(errors).toEqual([]);
    });
});
