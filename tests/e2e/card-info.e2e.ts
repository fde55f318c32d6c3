/*
 * Checks the card information screen against the host's sample cards. A test usually looks up a
 * card's id by its fixture name, opens the screen for it, then reads the page into plain data: a
 * map of the statistics rows, or a list of review log columns with their texts and classes.
 * Expected labels come from the same translation function the page's wording is compared with, so
 * a reworded label needs no change here. The tests that depend on the scheduler setting post it to
 * the host before they open the page.
 */
import type { APIRequestContext, Page } from "@playwright/test";

import { cardInfoFixtures } from "../../host/collection";
import { xKeysText } from "../../host/i18n/x-keys";
import { expect, test, type HostControl } from "./fixtures";

type Entry = { id: string; name: string };

/**
 * Finds the sample whose name ends in the sort field and "#1", so for a field "x" the name "Basic:
 * x #1" matches and "Basic: x #11" does not. With no match the non-null assertion hides an
 * undefined and reading `id` throws.
 */
async function cardId(host: HostControl, sortField: string): Promise<string> {
    const { cards } = (await host.samples()) as { cards: Entry[] };
    return cards.find((card) => card.name.endsWith(`: ${sortField} #1`))!.id;
}

/**
 * Checks the reply so that a refused setting fails here and not later as a puzzling missing row.
 * Callers run it before `openCard`, so the page is loaded under the chosen setting.
 */
async function setFsrs(request: APIRequestContext, fsrs: boolean): Promise<void> {
    const response = await request.post(`${process.env.HOST_URL}/_host/statistics`, { data: { fsrs } });
    expect(response.ok()).toBe(true);
}

/**
 * The wait for the statistics table matters to the readers below: `evaluateAll` does not wait for
 * elements, so on a page still loading they would return empty results instead of failing.
 */
async function openCard(page: Page, id: string, query = ""): Promise<void> {
    await page.goto(`/card-info/${id}${query}`);
    await expect(page.locator(".card-stats")).toBeVisible();
}

/** The statistics table as label and value pairs. */
async function statsRows(page: Page): Promise<Map<string, string>> {
    // A row without both a `th` and a `td` throws inside the page, so the table has to keep one
    // pair to a row.
    const rows = await page
        .locator(".card-stats tr")
        .evaluateAll((lines) =>
            lines.map((line) => [
                line.querySelector("th")!.textContent!,
                line.querySelector("td")!.textContent!,
            ]),
        );
    // If two rows had the same label, the later one would replace the earlier one in the map.
    return new Map(rows as [string, string][]);
}

/** Each column of the review log: its head, then its cells' texts and classes, run after run. */
async function revlogColumns(page: Page) {
    return page.locator(".revlog-table > .column").evaluateAll((columns) =>
        columns.map((column) => {
            // The first child of a column is its head and the others are runs, which are
            // containers of cells. Flattening them gives one list per column, so index n in two
            // columns should mean the same answer.
            const [head, ...runs] = [...column.children];
            return {
                head: head.textContent,
                cells: runs
                    .flatMap((run) => [...run.children])
                    .map((cell) => ({
                        text: cell.textContent!,
                        // Without the scoping classes the page's styles add.
                        className: [...cell.classList]
                            .filter((name) => !name.startsWith("svelte-"))
                            .join(" "),
                    })),
            };
        }),
    );
}

/**
 * Takes one argument on purpose: it is passed to `map`, which also hands over the index, and
 * `xKeysText` would receive that index as its second argument.
 */
const label = (key: string) => xKeysText(key);
/**
 * Set comparison looks at the raw text, where an ordinary space would not equal this character.
 */
const noBreakSpace = "\u00a0";

test.describe("card information screen", () => {
    test("shows an FSRS card's memory state and retrievability and no ease", async ({
        page,
        host,
        request,
    }) => {
        await setFsrs(request, true);
        await openCard(page, await cardId(host, cardInfoFixtures.fsrs));
        const rows = await statsRows(page);
        expect(rows.get(label("card-stats-fsrs-stability"))).toBe(
            `${xKeysText("scheduling-time-span-months", { amount: 1.04 })} (31)`,
        );
        expect(rows.get(label("card-stats-fsrs-difficulty"))).toBe("0%");
        expect(rows.get(label("card-stats-fsrs-retrievability"))).toBe("90%");
        expect(rows.has(label("card-stats-ease"))).toBe(false);
        expect(rows.get(label("card-stats-review-count"))).toBe("20");
    });

    test("shows an SM-2 card's ease and no memory state", async ({ page, host, request }) => {
        // FSRS is switched on here as well, so the missing memory state rows come from the card
        // itself and not from the setting.
        await setFsrs(request, true);
        await openCard(page, await cardId(host, cardInfoFixtures.sm2));
        const rows = await statsRows(page);
        expect(rows.get(label("card-stats-ease"))).toBe("251.5%");
        expect(rows.has(label("card-stats-fsrs-stability"))).toBe(false);
        expect(rows.get(label("card-stats-interval"))).toBe(
            xKeysText("scheduling-time-span-months", { amount: 1.5 }),
        );
    });

    test("lists 5,000 answers in every column, in the reply's order, coloured by kind and button", async ({
        page,
        host,
    }) => {
        await openCard(page, await cardId(host, cardInfoFixtures.longLog));
        const columns = await revlogColumns(page);
        expect(columns.map((column) => column.head)).toEqual(
            [
                "card-stats-review-log-date",
                "card-stats-review-log-type",
                "card-stats-review-log-rating",
                "card-stats-interval",
                "card-stats-ease",
                "card-stats-review-log-time-taken",
            ].map(label),
        );
        for (const column of columns) {
            expect(column.cells).toHaveLength(5000);
        }
        // The gap skips the interval column; the time-taken column at the end is left out too.
        const [dates, kinds, ratings, , eases] = columns.map((column) => column.cells);
        for (const cell of dates) {
            expect(cell.text).toMatch(/^\d{4}-\d\d-\d\d @ \d\d:\d\d$/);
        }
        // The first ten characters are the day, as "2024-01-31" from "2024-01-31 @ 09:05". Written
        // year first, days sort as text in date order, so the reversed sort is newest first.
        // Answers on the same day compare equal, and their times are not compared.
        const days = dates.map((cell) => cell.text.slice(0, 10));
        expect(days).toEqual([...days].sort().reverse());
        const rows = await statsRows(page);
        expect([days[0], days.at(-1)]).toEqual([
            rows.get(label("card-stats-latest-review")),
            rows.get(label("card-stats-first-review")),
        ]);

        // Keyed by text, so each kind appears once with the class of its last cell. Comparing the
        // whole object also proves that the log holds these five kinds and no others.
        const kindClasses = new Map(kinds.map((cell) => [cell.text, cell.className]));
        expect(Object.fromEntries(kindClasses)).toEqual({
            [label("card-stats-review-log-type-learn")]: "revlog-learn",
            [label("card-stats-review-log-type-review")]: "revlog-review",
            [label("card-stats-review-log-type-relearn")]: "revlog-relearn",
            [label("card-stats-review-log-type-filtered")]: "",
            [label("card-stats-review-log-type-manual")]: "",
        });
        for (const cell of ratings) {
            expect(cell.className, cell.text).toBe(cell.text === "1" ? "revlog-ease1" : "");
        }
        expect(new Set(eases.map((cell) => cell.text))).toEqual(
            new Set([noBreakSpace, "D:50%", "D:100%", "250%"]),
        );
        const colours = await page.evaluate(() => {
            const style = getComputedStyle(document.documentElement);
            const colourOf = (selector: string) => getComputedStyle(document.querySelector(selector)!).color;
            // A custom property reads back as it was written, while a computed colour reads back
            // as rgb. Setting it on a temporary element turns, say, "#f00" into "rgb(255, 0, 0)",
            // so both sides can be compared as strings. The element must be in the document to get
            // a computed style.
            const resolved = (name: string) => {
                const probe = document.createElement("span");
                probe.style.color = style.getPropertyValue(name);
                document.body.append(probe);
                const colour = getComputedStyle(probe).color;
                probe.remove();
                return colour;
            };
            return {
                learn: [colourOf(".revlog-learn"), resolved("--state-new")],
                review: [colourOf(".revlog-review"), resolved("--state-review")],
                relearn: [colourOf(".revlog-relearn"), resolved("--state-learn")],
                again: [colourOf(".revlog-ease1"), resolved("--state-learn")],
            };
        });
        for (const [kind, [shown, expected]] of Object.entries(colours)) {
            expect(shown, kind).toBe(expected);
        }
    });

    test("a card never answered shows no review log at all", async ({ page, host }) => {
        await openCard(page, await cardId(host, cardInfoFixtures.customData.object));
        expect((await statsRows(page)).get(label("card-stats-custom-data"))).toBe("a=1 b=x");
        await expect(page.locator(".revlog-table")).toHaveCount(0);
        await expect(page.getByText(label("card-stats-review-log-date"))).toHaveCount(0);
    });

    test("custom data with markup is shown as its characters and runs nothing", async ({ page, host }) => {
        const alerts: string[] = [];
        // Registered before the page opens, so that a dialog raised during loading is caught. Once
        // a listener exists it must close the dialog itself, or the page stays blocked.
        page.on("dialog", (dialog) => {
            alerts.push(dialog.message());
            void dialog.dismiss();
        });
        await openCard(page, await cardId(host, cardInfoFixtures.customData.markup));
        const cell = page
            .locator(".card-stats tr", { hasText: label("card-stats-custom-data") })
            .locator("td");
        await expect(cell).toHaveText("h=<img src=x onerror=alert(1)>");
        // Matching text alone would not rule out elements around it; a cell with no child elements
        // shows that the markup stayed text.
        await expect(cell.locator("*")).toHaveCount(0);
        await expect(page.locator(".card-info img")).toHaveCount(0);
        expect(alerts).toEqual([]);
    });

    // Of these queries just the value "0" hides the log; an empty value counts the same as no
    // parameter.
    for (const [query, shown] of [
        ["?revlog=0", false],
        ["?revlog=1", true],
        ["?revlog=", true],
        ["", true],
    ] as const) {
        test(`shows the review log ${shown ? "for" : "not for"} "${query}"`, async ({ page, host }) => {
            await openCard(page, await cardId(host, cardInfoFixtures.fsrs), query);
            await expect(page.locator(".revlog-table")).toHaveCount(shown ? 1 : 0);
        });
    }

    test("an unknown card alerts the failure before the error page shows it", async ({ page }) => {
        // Runs before the page's own scripts, so the replaced `alert` is in place for the first
        // failure. Each entry pairs the message with whether the body already showed it; "| false"
        // therefore proves that the alert came first.
        await page.addInitScript(() => {
            const shownAtAlert: string[] = [];
            (window as unknown as { shownAtAlert: string[] }).shownAtAlert = shownAtAlert;
            window.alert = (message?: unknown) => {
                shownAtAlert.push(
                    `${String(message)} | ${document.body?.innerText.includes(String(message))}`,
                );
            };
        });
        // Goes to the address directly because `openCard` would wait for a statistics table that
        // an unknown card does not get.
        await page.goto("/card-info/999");
        await expect(page.getByText("card not found: 999")).toBeVisible();
        expect(
            await page.evaluate(() => (window as unknown as { shownAtAlert: string[] }).shownAtAlert),
        ).toEqual(["card not found: 999 | false"]);
    });

    test("hides the type and ease columns and the answer times on a phone held upright only", async ({
        page,
        host,
    }) => {
        const id = await cardId(host, cardInfoFixtures.fsrs);
        // Counting starts at 0, so 1 is the type column and 4 the ease column. Locators are looked
        // up anew at each check, which lets the list be built before the page opens and used at
        // both sizes.
        const hiddenParts = [
            page.locator(".revlog-table > .column").nth(1),
            page.locator(".revlog-table > .column").nth(4),
            page.locator(".revlog-table > .column").first().locator(".hidden-xs").first(),
        ];
        await page.setViewportSize({ width: 390, height: 844 });
        await openCard(page, id);
        for (const part of hiddenParts) {
            await expect(part).toBeHidden();
        }
        // A scroll width within the window's 390 pixels means the page cannot be scrolled
        // sideways.
        expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
        // Turns the window without reloading, so the hidden parts have to come back on the open
        // page.
        await page.setViewportSize({ width: 844, height: 390 });
        for (const part of hiddenParts) {
            await expect(part).toBeVisible();
        }
        expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(844);
    });
});
