import type { Locator, Page } from "@playwright/test";

/** A section of the deck options screen, by the title of its box. */
export function section(page: Page, title: string): Locator {
    return page
        .locator(".container")
        .filter({ has: page.locator(":scope > .title-row > h1", { hasText: title }) });
}

/** A setting's row inside a section, by its title. */
export function settingRow(box: Locator, title: string): Locator {
    return box
        .locator(".row")
        .filter({ has: box.page().locator(".setting-title", { hasText: title }) })
        .first();
}

/** Picks an entry of a row's choice list by its text. */
export async function choose(row: Locator, entry: string): Promise<void> {
    await row.locator("[role=combobox]").click();
    await row.page().locator("[role=option]", { hasText: entry }).click();
}
