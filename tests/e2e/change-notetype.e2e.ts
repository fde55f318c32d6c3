/*
 * Exercises the screen that maps the fields and templates of one notetype onto another. Most tests
 * open it for a pair of sample notetypes, change rows through `chooseOld`, and then compare both
 * the rows shown and the request logged by the host. The helpers count logged requests exactly, so
 * they rely on a log that holds nothing from an earlier opening or save. The last test runs
 * against a host in Hebrew instead and looks only at the layout.
 */
import type { Page } from "@playwright/test";

import { xKeysText } from "../../host/i18n/x-keys";
import { arrowLeftIcon } from "../../src/backend/screens/controls/buttons/icons";
import { expect, test, type HostControl } from "./fixtures";
import { test as localeTest } from "./locale-hosts";

type Entry = { id: string; name: string };

/**
 * The text of a row that takes nothing from the old notetype; a save sends such a row as -1.
 */
const nothing = xKeysText("change-notetype-nothing");

async function samples(host: HostControl) {
    return (await host.samples()) as { notetypes: Entry[]; notes: Entry[]; cards: Entry[] };
}

async function notetypeId(host: HostControl, name: string): Promise<string> {
    // The name has to be one of the samples: the `!` only quiets the compiler, and an unknown name
    // throws on reading `id`.
    return (await samples(host)).notetypes.find((notetype) => notetype.name === name)!.id;
}

async function requestsOf(host: HostControl, method: string) {
    return (await host.requests())
        .filter((logged) => logged.method === method)
        .map((logged) => logged.request);
}

/** Opens the screen and waits for the mapping that the header fetches again once it is up. */
async function openChangeNotetype(page: Page, host: HostControl, from: string, to = from): Promise<void> {
    const [oldId, newId] = await Promise.all([notetypeId(host, from), notetypeId(host, to)]);
    await page.goto(`/change-notetype/${oldId}/${newId}`);
    // Exactly two requests are awaited, the first load and the header's repeat. Acting after the
    // first alone would risk the second reply replacing a mapping the test has already changed.
    await expect.poll(async () => (await requestsOf(host, "getChangeNotetypeInfo")).length).toBe(2);
    await expect(page.locator(".old-item").first()).toBeVisible();
}

/** The alerts the page shows, each accepted. */
function alerts(page: Page): string[] {
    // The array is returned empty and fills as dialogs open, so call this before the step that
    // raises one and poll the result. With a listener attached, Playwright leaves the dialog to
    // it, and an unanswered dialog would block the page.
    const shown: string[] = [];
    page.on("dialog", (dialog) => {
        shown.push(dialog.message());
        void dialog.accept();
    });
    return shown;
}

/** Rows of the field section come first, then those of the template section. */
const oldItem = (page: Page, row: number) => page.locator(".old-item").nth(row);

async function chooseOld(page: Page, row: number, name: string): Promise<void> {
    await oldItem(page, row).click();
    // The exact match keeps a name from also picking a longer one that contains it, as "Front"
    // would with a field called "Front side".
    await page.getByRole("option", { name, exact: true }).click();
    // Waiting for the row to show the choice lets the next step start from the updated mapping.
    await expect(oldItem(page, row)).toHaveText(name);
}

async function save(page: Page, host: HostControl) {
    await page.locator(".save").click();
    // Expects a single save in the log, so a test can use this helper once; after a second save
    // the count would stay at 2 and the poll would time out.
    await expect.poll(async () => (await requestsOf(host, "changeNotetype")).length).toBe(1);
    return (await requestsOf(host, "changeNotetype"))[0];
}

test.describe("saving", () => {
    test("an unchanged mapping is refused with an alert and nothing is sent", async ({ page, host }) => {
        const shown = alerts(page);
        await openChangeNotetype(page, host, "Basic");
        await page.locator(".save").click();
        // The alert is awaited first, so the empty log checked next is read after the click has
        // been handled.
        await expect.poll(() => shown).toEqual(["No changes to save"]);
        expect(await requestsOf(host, "changeNotetype")).toEqual([]);
    });

    test("a template taken for a second template leaves the first with nothing, and the save sends what is shown", async ({
        page,
        host,
    }) => {
        await openChangeNotetype(page, host, "Basic", "Basic (and reversed card)");
        // Rows are numbered across both sections. The target has two fields, which take rows 0 and
        // 1, so its two templates are rows 2 and 3.
        await expect(oldItem(page, 2)).toHaveText("Card 1");
        await expect(oldItem(page, 3)).toHaveText(nothing);
        // An old template can feed only one row here, so giving "Card 1" to row 3 takes it away
        // from row 2.
        await chooseOld(page, 3, "Card 1");
        await expect(oldItem(page, 2)).toHaveText(nothing);
        // The position in each list is the new item and the value is the old one's index. Template
        // rows showing nothing and "Card 1" therefore give [-1, 0].
        expect(await save(page, host)).toMatchObject({
            newFields: [0, 1],
            newTemplates: [-1, 0],
            oldNotetypeId: await notetypeId(host, "Basic"),
            newNotetypeId: await notetypeId(host, "Basic (and reversed card)"),
        });
    });

    test("Control+Enter in the target select takes the focus from it, then saves", async ({ page, host }) => {
        // The wrapper has to be in place before the page's own code runs, hence an init script. It
        // notes the class of the focused element at the moment the save is sent, which cannot be
        // told from the page afterwards.
        await page.addInitScript(() => {
            const send = window.fetch.bind(window);
            window.fetch = (input, init) => {
                if (String(input).endsWith("/changeNotetype")) {
                    (window as unknown as { focusAtSave: string }).focusAtSave =
                        document.activeElement?.className ?? "";
                }
                return send(input, init);
            };
        });
        await openChangeNotetype(page, host, "Basic", "Cloze");
        const target = page.locator(".new-notetype");
        await target.focus();
        await expect(target).toBeFocused();
        await page.keyboard.press("Control+Enter");
        await expect.poll(async () => (await requestsOf(host, "changeNotetype")).length).toBe(1);
        await expect(target).not.toBeFocused();
        // The key press must not be taken by the select as a request to open its list.
        await expect(page.getByRole("listbox")).toHaveCount(0);
        const focusAtSave = await page.evaluate(
            () => (window as unknown as { focusAtSave: string }).focusAtSave,
        );
        // This settles the order: the select had already lost the focus when the request left, and
        // not merely at some later time.
        expect(focusAtSave).not.toContain("new-notetype");
    });

    test("swapped fields reach the notes, which then show under the new notetype and render its template", async ({
        page,
        host,
    }) => {
        // The ids are taken before the change, because the note is listed under another name
        // afterwards and could not be found by the old one.
        const before = await samples(host);
        const note = before.notes.find((entry) => entry.name === "Basic: hola")!;
        const card = before.cards.find((entry) => entry.name.endsWith(": hola #1"))!;
        await openChangeNotetype(page, host, "Basic", "Basic (and reversed card)");
        await chooseOld(page, 0, "Back");
        await chooseOld(page, 1, "Front");
        // Each new field takes the other's old content, [1, 0]. The only old template goes to the
        // first new one, which leaves -1 for the second.
        expect(await save(page, host)).toMatchObject({ newFields: [1, 0], newTemplates: [0, -1] });

        const after = await samples(host);
        // A sample note is named by its notetype and first field, so the swap turns "hola" into
        // "hello" in the name while the id stays the same.
        expect(after.notes.find((entry) => entry.id === note.id)!.name).toBe(
            "Basic (and reversed card): hello",
        );
        // The card is opened by its old id, which still has to work after the change, and its two
        // sides now come in swapped order.
        await page.goto(`/_card/${card.id}/question`);
        await expect(page.locator("#content")).toHaveText("hello");
        await page.goto(`/_card/${card.id}/answer`);
        await expect(page.locator("#content")).toContainText("hola");
    });
});

test.describe("templates of a cloze notetype", () => {
    test("show the cloze message in place of the template rows, without header row or warning", async ({
        page,
        host,
    }) => {
        await openChangeNotetype(page, host, "Basic", "Cloze");
        // `hasNot` rules out a container that holds the fields heading as well, such as one
        // wrapped around both sections.
        const templates = page.locator(".container", {
            has: page.getByRole("heading", { name: xKeysText("change-notetype-templates"), exact: true }),
            hasNot: page.getByRole("heading", { name: xKeysText("change-notetype-fields"), exact: true }),
        });
        await expect(templates).toContainText(xKeysText("change-notetype-to-from-cloze"));
        await expect(templates.locator(".old-item")).toHaveCount(0);
        await expect(templates).not.toContainText(xKeysText("change-notetype-current"));
        await expect(templates.locator(".alert")).toHaveCount(0);
    });
});

test.describe("the warning of unused fields", () => {
    test("three names stand on one line, without a toggle", async ({ page, host }) => {
        await openChangeNotetype(page, host, "Image Occlusion", "Basic");
        const warning = page.locator(".alert-warning");
        await expect(warning).toContainText(xKeysText("change-notetype-will-discard-content"));
        // Basic has two fields to fill, and the first two of the old notetype's five go there, so
        // three are left over.
        await expect(warning).toContainText("Header, Back Extra, Comments");
        await expect(warning.getByRole("button")).toHaveCount(0);
    });

    test("four names show three and a count, and the toggle lists them all", async ({ page, host }) => {
        await openChangeNotetype(page, host, "Image Occlusion", "Basic");
        // Emptying row 0 releases Occlusion, which joins the other three unused names and brings
        // the list to four.
        await chooseOld(page, 0, nothing);
        const warning = page.locator(".alert-warning");
        const toggle = warning.locator(".clickable");
        // Three of the four names are written out and the remainder is counted: 4 - 3 gives
        // "(+1)".
        await expect(warning).toContainText("Occlusion, Header, Back Extra ... (+1)");
        await expect(toggle).toHaveText(xKeysText("change-notetype-expand"));
        await expect(toggle).toHaveAttribute("aria-expanded", "false");
        await toggle.click();
        await expect(warning.locator("li")).toHaveText(["Occlusion", "Header", "Back Extra", "Comments"]);
        await expect(toggle).toHaveText(xKeysText("change-notetype-collapse"));
        await expect(toggle).toHaveAttribute("aria-expanded", "true");
        // Closing by key shows that the toggle answers to the keyboard as well as to the click
        // above.
        await toggle.press("Enter");
        await expect(warning.locator("li")).toHaveCount(0);
    });
});

localeTest(
    "right to left, the arrow points from the old notetype on the right to the new one",
    async ({ page, localeHosts, request }) => {
        // The notetype ids below are read from this Hebrew host, since that is the host the page
        // is opened on.
        const url = await localeHosts.hostIn("he");
        const { notetypes } = (await (await request.get(`${url}/_host/samples`)).json()) as {
            notetypes: Entry[];
        };
        await page.goto(`${url}/change-notetype/${notetypes[0].id}/${notetypes[1].id}`);
        const arrow = page.locator(".arrow-container path");
        await expect(arrow).toBeAttached();
        // Confirms that the page really runs right to left; without that, the arrow's direction
        // would prove nothing.
        expect(await page.evaluate(() => getComputedStyle(document.body).direction)).toBe("rtl");
        await expect(arrow).toHaveAttribute("d", arrowLeftIcon);
    },
);
