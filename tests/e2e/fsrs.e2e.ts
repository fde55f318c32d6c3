/*
 * Checks the FSRS section of the deck options page against the running host: which rows the switch
 * shows, what the optimise, evaluate and compute actions send, and which weight text is accepted.
 * Each test opens the Spanish sample deck with FSRS on, acts on the page, then looks at its
 * elements, at the requests the host recorded or at the dialogs raised. Dialog messages land in an
 * array filled by a listener, so the tests that read it poll its length first.
 */
import type { Page } from "@playwright/test";

import { xKeysText } from "../../host/i18n/x-keys";
import { section } from "./deck-options-page";
import { expect, test, type HostControl } from "./fixtures";

async function openWithFsrs(page: Page, host: HostControl) {
    const decks = (await host.samples()).decks as { id: string; name: string }[];
    const deck = decks.find((candidate) => candidate.name === "Languages::Spanish")!;
    await page.goto(`/deck-options/${deck.id}`);
    await page.waitForFunction(() => "$deckOptions" in globalThis);
    const fsrs = section(page, "FSRS");
    // check leaves a ticked box as it is, so FSRS ends up on whatever state the page loads with.
    await fsrs.locator("input[type=checkbox]").first().check();
    return fsrs;
}

const requestsOf = async (host: HostControl, method: string) =>
    (await host.requests()).filter((request) => request.method === method).map((request) => request.request);

/**
 * Call this before the action that raises the dialog: the array is returned empty and grows as
 * dialogs arrive.
 */
function alerts(page: Page): { message: string; at: number }[] {
    const seen: { message: string; at: number }[] = [];
    page.on("dialog", async (dialog) => {
        seen.push({ message: dialog.message(), at: Date.now() });
        await dialog.accept();
    });
    return seen;
}

test("the scheduler's own rows come and go with the FSRS switch", async ({ page, host }) => {
    const titles = (title: string) => section(page, title).locator(".setting-title");
    const sm2Rows = {
        "scheduling-new-cards": ["scheduling-graduating-interval", "scheduling-easy-interval"],
        "scheduling-lapses": ["scheduling-minimum-interval"],
        "deck-config-advanced-title": ["scheduling-starting-ease", "scheduling-new-interval"],
    };
    const fsrs = await openWithFsrs(page, host);
    for (const [title, rows] of Object.entries(sm2Rows)) {
        for (const row of rows) {
            await expect(titles(title).filter({ hasText: row })).toHaveCount(0);
        }
    }
    await expect(
        titles("deck-config-advanced-title").filter({ hasText: "deck-config-historical-retention" }),
    ).toHaveCount(1);
    await fsrs.locator("input[type=checkbox]").first().uncheck();
    // The zero counts above would also hold for a locator that matches nothing; finding the same
    // rows once each here shows that the titles are right.
    for (const [title, rows] of Object.entries(sm2Rows)) {
        for (const row of rows) {
            await expect(titles(title).filter({ hasText: row })).toHaveCount(1);
        }
    }
    await expect(
        titles("deck-config-advanced-title").filter({ hasText: "deck-config-historical-retention" }),
    ).toHaveCount(0);
    await expect(fsrs.locator("textarea")).toHaveCount(0);
});

test.describe("FSRS panel", () => {
    test("optimises with progress, and cancels with the other actions held back meanwhile", async ({
        page,
        host,
    }) => {
        const fsrs = await openWithFsrs(page, host);
        // Called for its listener, which accepts a dialog should one appear during the job.
        alerts(page);
        const optimize = fsrs.locator("button", { hasText: "deck-config-optimize-button" });
        const evaluate = fsrs.locator("button", { hasText: "deck-config-evaluate-button" });
        await fsrs.locator("input[type=date]").fill("2026-01-01");
        await optimize.click();
        const cancel = fsrs.locator("button", { hasText: "actions-cancel" });
        await expect(cancel).toHaveClass(/btn-warning/);
        await expect(evaluate).toBeDisabled();
        await expect(fsrs.locator("button", { hasText: "deck-config-compute-button" })).toBeDisabled();
        const progress = fsrs.locator(".progress-line");
        await expect(progress).toContainText("deck-config-percent-of-reviews");
        // The text is sampled once and then has to change, so a progress line stuck at its first
        // value fails.
        const first = await progress.textContent();
        await expect(progress).not.toHaveText(first!);
        await cancel.click();
        await expect(optimize).toBeEnabled();
        await expect(evaluate).toBeEnabled();
        expect(await requestsOf(host, "setWantsAbort")).toHaveLength(1);
        // The date typed above is expected as UTC midnight in milliseconds, held in a string:
        // Date.UTC counts months from 0, so 2026, 0, 1 gives "1767225600000".
        const [request] = await requestsOf(host, "computeFsrsWeights");
        expect(request).toMatchObject({
            search: 'preset:"Languages" -is:suspended',
            ignoreRevlogsBeforeMs: String(Date.UTC(2026, 0, 1)),
            currentWeights: [],
        });
    });

    test("evaluates and tells the result no sooner than 200 ms after the reply", async ({ page, host }) => {
        // Both moments are taken inside the page: the test runner hears of the reply and the dialog
        // later than the page does, each by its own delay.
        await page.addInitScript(() => {
            // An init script runs before the page's own scripts, so it has to be added before
            // openWithFsrs navigates. The times are kept on window, where page.evaluate picks them
            // up later.
            const timing = { replyAt: 0, alertAt: 0 };
            Object.assign(window, { evaluationTiming: timing });
            const pageFetch = window.fetch.bind(window);
            window.fetch = async (...args: Parameters<typeof fetch>) => {
                const response = await pageFetch(...args);
                if (String(args[0]).endsWith("/_backend/evaluateWeights")) {
                    // A response body can be read once, so a clone is drained here. The page gets
                    // the response after this wait, which puts replyAt before its own handling of
                    // the reply.
                    await response.clone().arrayBuffer();
                    timing.replyAt = performance.now();
                }
                return response;
            };
            const pageAlert = window.alert.bind(window);
            window.alert = (message?: string) => {
                // Stamped before the real alert, which blocks the page's script until the dialog
                // is accepted.
                timing.alertAt = performance.now();
                pageAlert(message);
            };
        });
        const fsrs = await openWithFsrs(page, host);
        const seen = alerts(page);
        await fsrs.locator("button", { hasText: "deck-config-evaluate-button" }).click();
        await expect.poll(() => seen.length, { timeout: 10_000 }).toBe(1);
        expect(seen[0].message).toMatch(
            new RegExp(
                `^Log loss: \\d+\\.\\d{4}, RMSE\\(bins\\): \\d+\\.\\d{2}%\\. ${escape(xKeysText("deck-config-smaller-is-better"))}$`,
            ),
        );
        const timing = await page.evaluate(
            () =>
                (window as unknown as { evaluationTiming: { replyAt: number; alertAt: number } })
                    .evaluationTiming,
        );
        // replyAt starts at 0; if the wrapper's URL test had not matched, the difference below
        // would be the whole of alertAt and could pass by itself.
        expect(timing.replyAt).toBeGreaterThan(0);
        expect(timing.alertAt - timing.replyAt).toBeGreaterThanOrEqual(200);
    });

    test("computes the optimal retention for the preset's longest interval", async ({ page, host }) => {
        const fsrs = await openWithFsrs(page, host);
        await fsrs.locator("details summary").click();
        await fsrs.locator("button", { hasText: "deck-config-compute-button" }).click();
        await expect(fsrs.locator("details")).toContainText("deck-config-predicted-optimal-retention", {
            timeout: 10_000,
        });
        const [request] = await requestsOf(host, "computeOptimalRetention");
        expect(request).toMatchObject({
            daysToSimulate: 365,
            lossAversion: 2.5,
            maxInterval: 36500,
            search: 'preset:"Languages" -is:suspended',
        });
    });

    test("refuses to optimise once another preset was chosen", async ({ page, host }) => {
        const fsrs = await openWithFsrs(page, host);
        const seen = alerts(page);
        await page.locator(".button-bar [role=combobox]").click();
        // hasNotText drops the options containing "Languages", the preset named in the searches of
        // the other tests, so a different one is picked.
        await page.locator("[role=option]").filter({ hasNotText: "Languages" }).first().click();
        await fsrs.locator("button", { hasText: "deck-config-optimize-button" }).click();
        await expect.poll(() => seen.length).toBe(1);
        expect(seen[0].message).toBe(xKeysText("deck-config-please-save-your-changes-first"));
        // Read after the alert has arrived, so the page has already answered the click when the
        // absence of a request is checked.
        expect(await requestsOf(host, "computeFsrsWeights")).toEqual([]);
    });

    test("does not take weights that are not numbers", async ({ page, host }) => {
        const fsrs = await openWithFsrs(page, host);
        const weights = fsrs.locator("textarea");
        await weights.fill("0.4, 1.2");
        await weights.blur();
        await expect(weights).toHaveValue("0.4000, 1.2000");
        // The first number is valid, yet the whole text is refused: the field returns to the pair
        // accepted before, not to 0.4 alone.
        await weights.fill("0.4,abc");
        await weights.blur();
        await expect(weights).toHaveValue("0.4000, 1.2000");
    });
});

/**
 * Puts a backslash before regular expression metacharacters, so that translated text matches
 * literally inside a pattern: "a (b)." becomes "a \(b\)\.".
 */
function escape(text: string): string {
    return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}
