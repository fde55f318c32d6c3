/*
 * Checks which boxes the /graphs page shows, and in what order, with FSRS on and off. One loop
 * makes a test from each pair of flag and title list: it sets the flag on the host, opens the page
 * and compares the headings with the translated titles.
 */
import { xKeysText } from "../../host/i18n/x-keys";
import { expect, test } from "./fixtures";

const withFsrs = [
    "statistics-today-title",
    "statistics-future-due-title",
    "statistics-calendar-title",
    "statistics-reviews-title",
    "statistics-counts-title",
    "statistics-intervals-title",
    "statistics-card-stability-title",
    "statistics-card-difficulty-title",
    "statistics-card-retrievability-title",
    "statistics-hours-title",
    "statistics-answer-buttons-title",
    "statistics-added-title",
];

/**
 * Ease stands here in place of stability, difficulty and retrievability, so the 12 titles become
 * 12 - 3 + 1 = 10.
 */
const withoutFsrs = [
    "statistics-today-title",
    "statistics-future-due-title",
    "statistics-calendar-title",
    "statistics-reviews-title",
    "statistics-counts-title",
    "statistics-intervals-title",
    "statistics-card-ease-title",
    "statistics-hours-title",
    "statistics-answer-buttons-title",
    "statistics-added-title",
];

test.describe("the graphs screen's list", () => {
    for (const [fsrs, titles] of [
        [true, withFsrs],
        [false, withoutFsrs],
    ] as const) {
        test(`shows ${titles.length} boxes in order ${fsrs ? "with" : "without"} FSRS`, async ({
            page,
            request,
        }) => {
            const response = await request.post(`${process.env.HOST_URL}/_host/statistics`, {
                data: { fsrs },
            });
            // The response body serves as the failure message, so a refused setting shows the
            // host's reason.
            expect(response.ok(), await response.text()).toBe(true);
            const errors: Error[] = [];
            page.on("pageerror", (error) => errors.push(error));
            await page.goto("/graphs");
            await expect(page.locator(".spin")).not.toHaveClass(/loading/);
            // Given an array, toHaveText compares the number of headings and their order as well
            // as their texts, so an extra box fails too.
            await expect(page.locator(".graphs-container h1")).toHaveText(
                titles.map((key) => xKeysText(key)),
            );
            expect(errors).toEqual([]);
        });
    }
});
