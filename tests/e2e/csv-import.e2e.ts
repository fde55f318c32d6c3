/*
 * Exercises the CSV import screen from the opening of a sample file to the result of the import.
 * The helpers find a setting, tags or column row by its label and operate the select inside it;
 * the tests then compare what the page shows with the requests the host has logged. Faults set on
 * the host make single calls fail, and where they are set, before or after the file is opened,
 * decides which stage of the screen they hit.
 */
import type { Locator, Page } from "@playwright/test";

import { xKeysText } from "../../host/i18n/x-keys";
import { expect, test, type HostControl } from "./fixtures";

/**
 * These paths are appended to the screen's address as they stand, slashes included.
 */
const labelledFile = "Download/labelled-words.txt";
const fixedFile = "Download/fixed-pipe.txt";
const eightColumns = "Documents/eight-columns.csv";
const vocabulary = "Download/spanish-vocabulary.csv";

const headerCells = (page: Page) => page.locator(".csv-preview th");
const firstRowCells = (page: Page) => page.locator(".csv-preview tbody tr").first().locator("td");
/** A setting row by its title. */
const settingRow = (page: Page, key: string) =>
    page
        .locator(".enum-selector-row")
        .filter({ has: page.locator(".setting-title").getByText(xKeysText(key), { exact: true }) });
const tagsRow = (page: Page, key: string) =>
    page
        .locator(".csv-tags-row")
        .filter({ has: page.locator(".setting-title").getByText(xKeysText(key), { exact: true }) });
/** A column selector by its label; the face of its list never reads a bare label. */
const columnSelector = (page: Page, label: string) =>
    page.locator(".column-selector").filter({ has: page.getByText(label, { exact: true }) });

/** Opens a file's import screen and waits until its preview shows. */
async function openFile(page: Page, path: string): Promise<void> {
    await page.goto(`/import-csv/${path}`);
    await expect(headerCells(page).first()).toBeVisible();
}

/** Every dialog the page opens, dismissed. */
function dialogs(page: Page): string[] {
    // The array fills as dialogs open, so call this before the step that may raise one. Each
    // dialog is dismissed because the page would otherwise stay blocked on it.
    const seen: string[] = [];
    page.on("dialog", async (dialog) => {
        seen.push(dialog.message());
        await dialog.dismiss();
    });
    return seen;
}

async function choose(page: Page, row: Locator, option: string): Promise<void> {
    await row.getByRole("combobox").click();
    // The options are looked up on the whole page and not within the row, so only one list may be
    // open at a time.
    await page.getByRole("option", { name: option, exact: true }).click();
}

/** The entries of a select's list, each with whether it can be chosen. */
async function listed(page: Page, row: Locator): Promise<[string, boolean][]> {
    await row.getByRole("combobox").click();
    const options = page.getByRole("option");
    // Reading the elements below does not wait for any to exist, so without this a list that is
    // still opening would come back empty.
    await expect(options.first()).toBeVisible();
    const entries = await options.evaluateAll((elements) =>
        elements.map((element): [string, boolean] => [
            element.textContent!.trim(),
            element.hasAttribute("disabled") || element.getAttribute("aria-disabled") === "true",
        ]),
    );
    // The list is closed again so that a following call finds only the options of its own select.
    await page.keyboard.press("Escape");
    return entries;
}

async function sent(host: HostControl, method: string) {
    return (await host.requests()).filter((request) => request.method === method);
}

test.describe("the CSV import screen", () => {
    test("a labelled file with a notetype column: its header, no notetype row and no field rows", async ({
        page,
    }) => {
        await openFile(page, labelledFile);
        // A labelled column shows its number and name, while one without a label shows the number
        // alone, like "2" here.
        await expect(headerCells(page)).toHaveText([
            "1: Front",
            "2",
            "3: Back",
            `4: ${xKeysText("notetypes-notetype")}`,
        ]);
        // The notetype comes from column 4 of each line, so there is no single notetype to choose
        // and no single set of fields to map. The one selector left is the one for tags.
        await expect(settingRow(page, "notetypes-notetype")).toHaveCount(0);
        await expect(page.locator(".column-selector")).toHaveCount(1);
        await expect(columnSelector(page, xKeysText("editing-tags"))).toBeVisible();
    });

    test("a file that fixes its separator and HTML shows both rows disabled with its values", async ({
        page,
    }) => {
        await openFile(page, fixedFile);
        const separator = settingRow(page, "importing-field-separator");
        await expect(separator.getByRole("combobox")).toHaveText(xKeysText("importing-pipe"));
        // The values come from the file itself, so the controls show them but do not let them be
        // changed.
        await expect(separator.locator(".select-container")).toHaveClass(/disabled/);
        const html = page
            .locator(".row", { hasText: xKeysText("importing-allow-html-in-fields") })
            .getByRole("checkbox");
        await expect(html).toBeChecked();
        await expect(html).toBeDisabled();
        // Markup in a cell shows as its text.
        await expect(firstRowCells(page).first()).toHaveText("<i>uno</i>");
    });

    test("a separator change redraws the preview and rebuilds the lists with one request", async ({
        page,
        host,
    }) => {
        await openFile(page, vocabulary);
        await expect(firstRowCells(page)).toHaveText(["perro", "dog", "animals"]);
        await choose(page, settingRow(page, "importing-field-separator"), xKeysText("importing-semicolon"));
        // Read with a semicolon, the line "perro,dog,animals" has nothing to split on and becomes
        // one cell, which leaves one column in the header and in the lists.
        await expect(firstRowCells(page)).toHaveText(["perro,dog,animals"]);
        await expect(headerCells(page)).toHaveText(["1"]);
        expect(
            (await listed(page, columnSelector(page, xKeysText("editing-tags")))).map(([label]) => label),
        ).toEqual([xKeysText("change-notetype-nothing"), "1: perro,dog,animals"]);
        // One request belongs to the opening of the file and one to the change of separator; a
        // third would mean the change was fetched twice.
        expect(await sent(host, "getCsvMetadata")).toHaveLength(2);
    });

    test("field lists: the first cannot be nothing; the taken columns are listed but cannot be chosen", async ({
        page,
    }) => {
        await openFile(page, eightColumns);
        const front = await listed(page, columnSelector(page, "Front"));
        const back = await listed(page, columnSelector(page, "Back"));
        const tags = await listed(page, columnSelector(page, xKeysText("editing-tags")));
        // The first field's list starts directly with a column, whereas the other two start with
        // the entry for nothing.
        expect(front[0][0]).toBe("1: GUID");
        expect(back[0][0]).toBe(xKeysText("change-notetype-nothing"));
        expect(tags[0][0]).toBe(xKeysText("change-notetype-nothing"));
        // Columns 1 and 4 already serve as GUID and deck, so they stay in the list with their
        // numbers but are disabled.
        expect(back.filter(([, disabled]) => disabled).map(([label]) => label)).toEqual([
            "1: GUID",
            `4: ${xKeysText("decks-deck")}`,
        ]);
    });

    test("mapping a field, then another notetype, rebuilds the field rows from the reply", async ({
        page,
    }) => {
        await openFile(page, vocabulary);
        await choose(page, columnSelector(page, "Back"), "3: animals");
        await expect(columnSelector(page, "Back").getByRole("combobox")).toHaveText("3: animals");
        await choose(page, settingRow(page, "notetypes-notetype"), "Cloze");
        // Cloze brings the rows Text and Back Extra, and the tags selector makes three.
        await expect(page.locator(".column-selector")).toHaveCount(3);
        // The new rows start from columns 1 and 2 in order; the choice of column 3 made for Back
        // is not carried over.
        await expect(columnSelector(page, "Text").getByRole("combobox")).toHaveText("1: perro");
        await expect(columnSelector(page, "Back Extra").getByRole("combobox")).toHaveText("2: dog");
    });

    test("each tags row starts a tag on its own shortcut, and a revert empties the import's list", async ({
        page,
        host,
    }) => {
        await openFile(page, vocabulary);
        const allNotes = tagsRow(page, "importing-tag-all-notes");
        const updatedNotes = tagsRow(page, "importing-tag-updated-notes");
        await page.keyboard.press("Control+T");
        await expect(allNotes.locator("input")).toBeFocused();
        await page.keyboard.type("fresh");
        await page.keyboard.press("Enter");
        // A click in the corner of the page takes the focus out of the first tags row, so the next
        // shortcut starts from outside both editors.
        await page.locator("body").click({ position: { x: 1, y: 1 } });
        await page.keyboard.press("Control+Shift+T");
        await expect(updatedNotes.locator("input")).toBeFocused();
        await page.keyboard.press("Escape");
        // The revert control stays in the document with the class `hide` while there is nothing to
        // revert, so its presence alone would say little.
        await expect(allNotes.locator(".revert-reference:not(.hide)")).toBeVisible();
        // Reverting takes two steps: the badge opens a small menu, and the entry in it does the
        // work.
        await allNotes.locator(".revert-reference .badge").click();
        await page.locator(".dropdown-item.spinner").click();
        await expect(allNotes.getByText("fresh")).toHaveCount(0);
        await page.getByRole("button", { name: xKeysText("actions-import") }).click();
        await expect.poll(async () => (await sent(host, "importCsv")).length).toBe(1);
        const [request] = await sent(host, "importCsv");
        // The empty list in the request shows that the revert reached the data to be imported and
        // not only the display.
        expect(request.request).toMatchObject({ metadata: { globalTags: [] } });
    });

    test("a failing refetch alerts and the separator row shows the old value", async ({ page, host }) => {
        const seen = dialogs(page);
        await openFile(page, vocabulary);
        // Set after the file has opened, so the first load succeeds and the single fault is left
        // for the refetch that the new separator causes.
        await host.fault({ method: "getCsvMetadata", fail: "the file is busy", times: 1 });
        const separator = settingRow(page, "importing-field-separator");
        await choose(page, separator, xKeysText("importing-tab"));
        await expect.poll(() => seen).toEqual(["the file is busy"]);
        // The choice of a tab is undone: the row goes back to the comma that the preview still
        // uses.
        await expect(separator.getByRole("combobox")).toHaveText(xKeysText("importing-comma"));
    });

    test("failed field names leave the field rows out and the tags-column selector in", async ({
        page,
        host,
    }) => {
        const seen = dialogs(page);
        // Set before the file is opened, because the field names are fetched while the screen
        // loads.
        await host.fault({ method: "getFieldNames", fail: "the notetype is busy", times: 1 });
        await openFile(page, vocabulary);
        await expect.poll(() => seen).toEqual(["the notetype is busy"]);
        await expect(page.locator(".column-selector")).toHaveCount(1);
        await expect(columnSelector(page, xKeysText("editing-tags"))).toBeVisible();
    });

    test("a failing import shows its text on the error view with no alert", async ({ page, host }) => {
        const seen = dialogs(page);
        await openFile(page, vocabulary);
        await host.fault({ method: "importCsv", fail: "the collection is locked" });
        await page.getByRole("button", { name: xKeysText("actions-import") }).click();
        await expect(page.getByText("the collection is locked")).toBeVisible();
        // Checked once the text is visible, by which time the failure has been handled.
        expect(seen).toEqual([]);
    });

    test("importing with PRESERVE logs the first-field match as skipped and adds the rest", async ({
        page,
        host,
    }) => {
        await openFile(page, vocabulary);
        await choose(page, settingRow(page, "importing-existing-notes"), xKeysText("importing-preserve"));
        await page.getByRole("button", { name: xKeysText("actions-import") }).click();
        const holaRow = page.locator(".details-table tbody tr", { hasText: "hola" });
        // The file contains a line for "hola", which the sample notes already have as a first
        // field; under this setting the existing note is kept and the line is reported as skipped.
        await expect(holaRow).toContainText(xKeysText("importing-skipped"));
        const [request] = await sent(host, "importCsv");
        // An empty array matches only an empty array, so this also checks that the preview rows
        // are not sent back with the import.
        expect(request.request).toMatchObject({ metadata: { dupeResolution: "PRESERVE", preview: [] } });
        const samples = (await host.samples()) as { notes: { name: string }[] };
        // Only the presence of the two new notes is required; the order and the other sample notes
        // do not matter.
        expect(samples.notes.map((note) => note.name)).toEqual(
            expect.arrayContaining(["Basic: perro", "Basic: libro"]),
        );
    });
});
