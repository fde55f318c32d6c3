import type { Page } from "@playwright/test";

import { expect, test } from "./fixtures";

/** A package's member names, sorted; the framework's own modules are registered as they are. */
type Members = string[] | "framework module";
/**
 * The page's packages by id, or "no registry" on a page without `require`. Ids are compared sorted: the
 * order of registration follows the order in which the bundler evaluates modules, which add-ons cannot
 * rely on.
 */
type Packages = [id: string, members: Members][] | "no registry";

const everyScreen: [string, Members][] = [
    ["vexa/bridgecommand", ["bridgeCommand"]],
    ["vexa/packages", ["hasPackages", "listPackages", "require"]],
    ["vexa/theme", ["pageTheme"]],
];

/**
 * What add-ons find on each page, by the host's name for the page. A change here is a change of the
 * surface add-ons are written against.
 */
const expectedPackages: Record<string, Packages> = {
    "card info": everyScreen,
    "change notetype": everyScreen,
    congratulations: everyScreen,
    "deck options": everyScreen,
    graphs: everyScreen,
    "image occlusion, new note": everyScreen,
    "image occlusion, edit note": everyScreen,
    "packaged deck import": everyScreen,
    "CSV import": everyScreen,
    "JSON import": everyScreen,
    "note editor packages": [
        ["svelte", "framework module"],
        ["svelte/internal/client", "framework module"],
        ["svelte/internal/disclose-version", "framework module"],
        ["svelte/internal/flags/legacy", "framework module"],
        ["svelte/internal/init-operations", "framework module"],
        ["svelte/store", "framework module"],
        ["vexa/EditorField", ["context", "instances", "lifecycle"]],
        ["vexa/NoteEditor", ["context", "instances", "lifecycle"]],
        ["vexa/PlainTextInput", ["instances", "lifecycle"]],
        ["vexa/RichTextInput", ["context", "instances", "lifecycle", "surrounder"]],
        ["vexa/bridgecommand", ["bridgeCommand"]],
        ["vexa/location", ["Position", "restoreSelection", "saveSelection"]],
        ["vexa/packages", ["hasPackages", "listPackages", "require"]],
        ["vexa/reviewer", ["onShownHook", "onUpdateHook"]],
        ["vexa/surround", ["Surrounder"]],
        ["vexa/theme", ["pageTheme"]],
        ["vexa/ui", ["loaded"]],
    ],
    "card 1 question side": "no registry",
    "card 1 answer side": "no registry",
    reviewer: [
        ["vexa/bridgecommand", ["bridgeCommand"]],
        ["vexa/packages", ["hasPackages", "listPackages", "require"]],
        ["vexa/reviewer", ["onShownHook", "onUpdateHook"]],
    ],
};

/** Read through the page's own registry, as an add-on would. */
function registeredPackages(page: Page): Promise<Packages> {
    return page.evaluate(() => {
        const pageRequire = (window as { require?: (id: string) => object }).require;
        if (typeof pageRequire !== "function") {
            return "no registry";
        }
        const { listPackages } = pageRequire("vexa/packages") as { listPackages(): string[] };
        return [...listPackages()]
            .sort()
            .map((id): [string, Members] => [
                id,
                id.startsWith("vexa/") ? Object.keys(pageRequire(id)).sort() : "framework module",
            ]);
    });
}

async function opened(page: Page, path: string): Promise<void> {
    await page.goto(path);
    if (path.startsWith("/_card/")) {
        return;
    }
    if (path.startsWith("/_reviewer/")) {
        await page.waitForFunction(() => "require" in window);
        return;
    }
    // The router has loaded the screen's modules and rendered it (or its error page).
    await page.locator("#svelte-announcer").waitFor({ state: "attached" });
}

test("every page offers add-ons the packages of the table, with these members", async ({ page, host }) => {
    const { pages } = (await host.samples()) as { pages: Record<string, string> };
    const found: Record<string, Packages> = {};
    for (const name of Object.keys(expectedPackages)) {
        expect(pages[name], `the host's page "${name}"`).toBeDefined();
        await opened(page, pages[name]);
        found[name] = await registeredPackages(page);
    }
    expect(Object.entries(found)).toEqual(Object.entries(expectedPackages));
});
