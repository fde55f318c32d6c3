/*
 * Drives the two import pages in a browser and compares what they show with what the test host
 * recorded. A test opens a page by its URL, starts the import with the button or the shortcut,
 * waits for the log table or the error, and then reads the host's requests or its collection.
 * Faults and dialog listeners are set up before the page is opened, because an import can end soon
 * after the click. The packaged-deck tests can also call the import backend directly, which gives
 * the host an earlier import for the page to take its options from.
 */
import type { Page } from "@playwright/test";

import { xKeysText } from "../../host/i18n/x-keys";
import {
    ImportResponseSchema,
    ImportVexaPackageRequestSchema,
} from "../../src/backend/screens/foundation/backend";
import { callHostBackend } from "./backend-calls";
import { expect, test, type HostControl } from "./fixtures";

const importButton = (page: Page) => page.getByRole("button", { name: xKeysText("actions-import") });
/**
 * Takes the bare message key: hasText looks for a substring, and the texts the test host serves
 * contain their key.
 */
const summaryLine = (page: Page, key: string) => page.locator(".summary-item", { hasText: key });
/**
 * A spacer row in the table body is no log entry, so the row counts below leave it out.
 */
const detailRows = (page: Page) => page.locator(".details-table tbody tr:not(.spacer)");

/** Every dialog the page opens, dismissed. */
function dialogs(page: Page): string[] {
    // The array is returned at once and filled later by the listener. Call this before the page is
    // opened, and read the array after the page has reached its end state.
    const seen: string[] = [];
    page.on("dialog", async (dialog) => {
        seen.push(dialog.message());
        // Once a dialog listener is attached, Playwright no longer closes dialogs itself, so the
        // page would hang on an open alert without this.
        await dialog.dismiss();
    });
    return seen;
}

async function methodsSent(host: HostControl): Promise<string[]> {
    return (await host.requests()).map((request) => request.method);
}

/**
 * Returns after the click, not after the import. A caller has to wait for the log or the error
 * before it reads anything from the host.
 */
async function importJson(page: Page, path: string): Promise<void> {
    await page.goto(`/import-page/${path}`);
    await importButton(page).click();
}

test.describe("the JSON import", () => {
    test("shows the import's progress, then the log of what it did to the collection", async ({
        page,
        host,
    }) => {
        await importJson(page, "Download/notes.json");
        // The label has to be seen first: the check that it is gone would also pass before the
        // import had begun.
        await expect(page.locator(".progress-label")).toHaveText(/^\d+\/9$/);
        await expect(page.locator(".progress-label")).toHaveCount(0);
        await expect(page.getByText(xKeysText("importing-notes-found-in-file2", { notes: 9 }))).toBeVisible();
        await expect(summaryLine(page, "importing-notes-added")).toContainText(
            xKeysText("importing-notes-added", { count: 5 }),
        );
        // Nine notes were found and five added, and the log still has nine rows: notes that were
        // not added get a row as well.
        await expect(detailRows(page)).toHaveCount(9);
        // How many progress requests are sent depends on timing, so they are taken out before the
        // order is compared.
        const methods = (await methodsSent(host)).filter((method) => method !== "latestProgress");
        // The slice drops what the page asked for while it loaded. If the import had never been
        // sent, indexOf would give -1 and the slice just the last request, which still fails
        // against the two expected.
        expect(methods.slice(methods.indexOf("importJsonFile"))).toEqual(["importJsonFile", "importDone"]);
        const samples = (await host.samples()) as { notes: { name: string }[] };
        expect(samples.notes.map((note) => note.name)).toEqual(
            expect.arrayContaining(["Three sides: a", "Basic: la playa", "Basic: el tren"]),
        );
    });

    test("shows field texts as text, in the cell and its tooltip", async ({ page }) => {
        await importJson(page, "Download/notes.json");
        const threeFields = page.locator(".contents-cell").first();
        await expect(threeFields).toHaveText("a,b,c");
        await threeFields.hover();
        await expect(page.locator(".tooltip.show")).toHaveText("a,b,c");
        const picture = page.locator(".contents-cell").nth(1);
        await expect(picture).toContainText("<img src=x onerror=");
        await picture.hover();
        await expect(page.locator(".tooltip.show")).toContainText("<img src=x onerror=");
        // The right text does not rule out a real element beside it, so the table and the tooltip
        // are searched for pictures as well.
        await expect(page.locator(".details-table img, .tooltip img")).toHaveCount(0);
        expect(await page.title()).not.toBe("script ran");
    });

    test("browses a whole group in log order, or one note, but never the failed ones", async ({
        page,
        host,
    }) => {
        await importJson(page, "Download/notes.json");
        await summaryLine(page, "importing-notes-added").getByRole("button").click();
        // The click returns before the request has reached the host, hence the poll.
        await expect.poll(async () => (await methodsSent(host)).includes("searchInBrowser")).toBe(true);
        const [search] = (await host.requests()).filter((request) => request.method === "searchInBrowser");
        // The import adds its notes after every note the collection had, in the file's order.
        const { notes } = (await host.samples()) as { notes: { id: string }[] };
        // The last five ids are those of the five added notes. The comparison covers their order
        // too, so the search has to follow the log.
        expect(search.request).toEqual({ nids: { ids: notes.slice(-5).map((note) => note.id) } });
        await expect(summaryLine(page, "importing-notes-failed").getByRole("button")).toHaveCount(0);
        const searchButtons = page.locator(".search-cell button");
        await expect(searchButtons.nth(0)).toBeEnabled();
        // Positions count from zero: these are the seventh to ninth rows, the failed notes. The
        // first row's enabled button shows that the buttons are not simply all disabled.
        for (const failedRow of [6, 7, 8]) {
            await expect(searchButtons.nth(failedRow)).toBeDisabled();
        }
    });

    test("ends on the parser's message alone, and tells the backend nothing", async ({ page, host }) => {
        const alerts = dialogs(page);
        await importJson(page, "Download/broken.json");
        const message = page.locator(".import-error");
        await expect(message).toContainText("is not valid JSON");
        await expect(page.locator(".details-table, .pre-import-page")).toHaveCount(0);
        expect(await methodsSent(host)).not.toContain("importDone");
        // Exactly one alert, with the same text that the page shows.
        expect(alerts).toEqual([await message.textContent()]);
    });

    test("ends on the log although the notice after the import fails", async ({ page, host }) => {
        const alerts = dialogs(page);
        // The import itself succeeds here and the call after it fails. The log must stay, no error
        // may replace it, and the failure appears as one alert.
        await host.fault({ method: "importDone", fail: "importDone: the app is busy" });
        await importJson(page, "Download/notes.json");
        await expect(detailRows(page)).toHaveCount(9);
        await expect(page.locator(".import-error")).toHaveCount(0);
        expect(alerts).toEqual(["importDone: the app is busy"]);
    });

    test("starts one import however often Control+Enter is pressed", async ({ page, host }) => {
        await page.goto("/import-page/Download/notes.json");
        // A key pressed before the page is mounted would go unheard, so the button is awaited
        // first.
        await expect(importButton(page)).toBeVisible();
        await page.keyboard.press("Control+Enter");
        await page.keyboard.press("Control+Enter");
        await expect(detailRows(page)).toHaveCount(9);
        // The first two presses come in quick succession, this one after the log is complete. None
        // but the first may start an import.
        await page.keyboard.press("Control+Enter");
        expect((await methodsSent(host)).filter((method) => method === "importJsonFile")).toHaveLength(1);
    });

    test("renders only the rows that fit of a log of 10,000 notes", async ({ page }) => {
        test.setTimeout(60_000);
        await importJson(page, "Download/large.json");
        const box = page.locator(".virtual-scroll");
        await expect(page.locator(".index-cell").first()).toHaveText("1", { timeout: 20_000 });
        // Reads the values in one call into the page, so that they belong to the same layout.
        const measured = () =>
            box.evaluate((element) => ({
                maxHeight: parseFloat(getComputedStyle(element).maxHeight),
                header: element.querySelector("thead")!.getBoundingClientRect().height,
                scrollHeight: element.scrollHeight,
                bodyRows: element.querySelectorAll("tbody tr:not(.spacer)").length,
            }));
        const before = await measured();
        expect(before.maxHeight % 40).toBe(0);
        // Zero is a multiple of 40 too, so the check above would not notice a box without height.
        expect(before.maxHeight).toBeGreaterThan(0);
        await box.evaluate((element) => (element.scrollTop = 4000));
        // Rows are 40 pixels high: 4000 / 40 = 100 rows are scrolled past, and the first one
        // rendered is number 101.
        await expect(page.locator(".index-cell").first()).toHaveText("101");
        const after = await measured();
        // The header row may measure a fraction of a pixel; the scroll height is whole.
        expect(Math.abs(after.scrollHeight - (after.header + 400_000))).toBeLessThan(1);
        // As many rows as fit the box at its full height: a box of 400 pixels could hold at most
        // 10.
        expect(after.bodyRows).toBeLessThanOrEqual(Math.ceil(after.maxHeight / 40));
    });
});

test.describe("the packaged-deck import", () => {
    const path = "Download/shared-deck.vpkg";
    const importPackage = (options: Record<string, unknown>) =>
        callHostBackend(
            "importVexaPackage",
            ImportVexaPackageRequestSchema,
            { packagePath: path, options },
            ImportResponseSchema,
        );
    // The text also matches a row that encloses the wanted one. Rows without a checkbox are
    // dropped, and the last match in document order is taken, which is the inner one when rows
    // nest.
    const switchRow = (page: Page, key: string) =>
        page
            .locator(".row", { hasText: key })
            .filter({ has: page.getByRole("checkbox") })
            .last();

    test("starts from the last import's options and sends the options as edited", async ({ page, host }) => {
        await importPackage({ withScheduling: true, updateNotes: 1 });
        await host.reset();
        await importPackage({ withScheduling: true, updateNotes: 1 });
        await page.goto(`/import-vexa-package/${path}`);
        const scheduling = switchRow(page, "importing-also-import-progress");
        await expect(scheduling.getByRole("checkbox")).toBeChecked();
        await scheduling.locator(".revert-reference:not(.hide) .badge").click();
        await page.locator(".dropdown-item").click();
        // Reverting turns the switch off, so off is its default, and the checked state above came
        // from the earlier import.
        await expect(scheduling.getByRole("checkbox")).not.toBeChecked();
        await importButton(page).click();
        await expect(detailRows(page).first()).toBeVisible();
        const sent = (await host.requests()).filter((request) => request.method === "importVexaPackage");
        // The direct imports use the same method, so the last request is the one the button sent.
        // The untouched option went in as 1 and is recorded here by its enum name.
        expect(sent.at(-1)!.request).toMatchObject({
            packagePath: path,
            options: { withScheduling: false, updateNotes: "IMPORT_VEXA_PACKAGE_UPDATE_CONDITION_ALWAYS" },
        });
    });

    test("reports a failed import on the page alone", async ({ page, host }) => {
        const alerts = dialogs(page);
        await host.fault({ method: "importVexaPackage", fail: "the package is damaged" });
        await page.goto(`/import-vexa-package/${path}`);
        await importButton(page).click();
        await expect(page.locator(".import-error")).toHaveText("the package is damaged");
        // Unlike a JSON file that cannot be parsed, this failure raises no alert beside the
        // message on the page.
        expect(alerts).toEqual([]);
    });

    test("opens the help at the setting whose title was clicked", async ({ page }) => {
        await page.goto(`/import-vexa-package/${path}`);
        await page.locator("summary").click();
        await page.locator(".setting-title", { hasText: "importing-merge-notetypes" }).click();
        const modal = page.locator(".modal.show");
        await expect(modal.locator("li button.active")).toHaveText(xKeysText("importing-merge-notetypes"));
        await expect(modal.locator(".carousel-item.active")).toContainText("importing-merge-notetypes-help");
    });

    test.describe("updates notes that exist as the chosen condition says", () => {
        for (const [choice, lists] of [
            ["importing-update-never", { updated: 0, duplicate: 2 }],
            ["importing-update-always", { updated: 2, duplicate: 0 }],
        ] as const) {
            test(choice, async ({ page, host }) => {
                await page.goto(`/import-vexa-package/${path}`);
                await page.locator("summary").click();
                await page
                    .locator(".enum-selector-row", { hasText: "importing-update-notes" })
                    .getByRole("combobox")
                    .click();
                await page.getByRole("option", { name: xKeysText(choice) }).click();
                await importButton(page).click();
                // Reading all texts at once does not wait for rows to appear, so the full count of
                // seven is awaited first.
                await expect(detailRows(page)).toHaveCount(7);
                const statuses = await page.locator(".status-cell").allTextContents();
                const count = (key: string) => statuses.filter((status) => status === xKeysText(key)).length;
                // Of the seven rows, two are marked as updated under "always" and none under
                // "never".
                expect(count("importing-updated")).toBe(lists.updated);
                const sent = (await host.requests()).find(
                    (request) => request.method === "importVexaPackage",
                );
                expect(sent!.request).toMatchObject({ packagePath: path });
            });
        }
    });
});
