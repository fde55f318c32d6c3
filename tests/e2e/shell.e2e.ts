/*
 * Drives the screens in a browser against a host whose samples, request log, bridge record and
 * faults the tests reach through the `host` fixture. A typical test opens a path, waits until the
 * router has rendered, then compares the page's text, attributes or logged requests with exact
 * values. Faults and bridge settings have to be in place before the navigation they are meant to
 * affect. Functions given to `page.evaluate` run in the page, where they reach the application's
 * packages through a global `require` and can hand back only serialisable values.
 */
import type { Page } from "@playwright/test";

import { expect, test, type HostControl } from "./fixtures";

interface PageGlobals {
    require(id: string): Record<string, unknown>;
    /**
     * Written by the init script of the night mode tests when the first screen element is added;
     * undefined until then.
     */
    themeAtFirstRender?: { class: string | null; theme: string | null };
}

type Entry = { id: string; name: string };

/**
 * Picks the first sample card whose name starts with "review". With no such card the read of `id`
 * throws, so a test fails here and not on a wrong path.
 */
async function sampleCard(host: HostControl): Promise<string> {
    const { cards } = (await host.samples()) as { cards: Entry[] };
    return cards.find((card) => card.name.startsWith("review"))!.id;
}

/** The router has started and rendered the current screen (or the error page). */
async function started(page: Page): Promise<void> {
    // Attachment is enough: the announcer is never shown to the user, so visibility would be the
    // wrong thing to wait for.
    await page.locator("#svelte-announcer").waitFor({ state: "attached" });
}

/**
 * `goto` resolves at the load event, which can come before the router has rendered, hence the
 * second wait.
 */
async function openScreen(page: Page, path: string): Promise<void> {
    await page.goto(path);
    await started(page);
}

/**
 * The page's text as a user sees it: the boot script is not part of it, nor the router's announcer of
 * a new screen, the layout's last element, which is read out and never shown.
 */
async function visibleText(page: Page): Promise<string> {
    const text = (await page.locator("body").innerText()).trim();
    const announced = (await page.locator("#svelte-announcer").textContent()) ?? "";
    // The announcement is cut from the end only, so the same words earlier in the page stay: a
    // text of "A B A" with "A" announced becomes "A B". Text that does not end with the
    // announcement is kept whole.
    return (text.endsWith(announced) ? text.slice(0, text.length - announced.length) : text).trim();
}

/**
 * Gives the logged messages of one method in log order. Callers compare whole lists, so a repeated
 * or additional request fails them too.
 */
async function requestsOf(host: HostControl, method: string) {
    return (await host.requests())
        .filter((logged) => logged.method === method)
        .map((logged) => logged.request);
}

test.describe("night mode", () => {
    test.beforeEach(async ({ page }) => {
        // An earlier class on the html element, and the theme at the moment the screen first renders.
        await page.addInitScript(() => {
            const globals = window as unknown as PageGlobals;
            let classGiven = false;
            // Watches the document because the html element may not exist yet when an init script
            // runs. Giving that element a class early lets the tests tell replacing the class from
            // leaving it alone.
            new MutationObserver((records, observer) => {
                const html = document.documentElement;
                // Without the flag, each later batch of changes would put "earlier" back over the
                // class the page has set.
                if (html && !classGiven) {
                    html.className = "earlier";
                    classGiven = true;
                }
                // A screen counts as rendered when an element other than a script is added
                // directly under a parent styled `display: contents`.
                const rendered = records.some((record) =>
                    [...record.addedNodes].some(
                        (node) =>
                            node instanceof HTMLElement &&
                            node.tagName !== "SCRIPT" &&
                            node.parentElement?.style.display === "contents",
                    ),
                );
                if (rendered) {
                    globals.themeAtFirstRender = {
                        class: html.getAttribute("class"),
                        theme: html.getAttribute("data-bs-theme"),
                    };
                    // Stopping here keeps the first snapshot; later additions cannot overwrite it.
                    observer.disconnect();
                }
            }).observe(document, { childList: true, subtree: true });
        });
    });

    const pageTheme = (page: Page) =>
        page.evaluate(() => {
            let value: unknown;
            const { pageTheme } = (window as unknown as PageGlobals).require("vexa/theme") as {
                pageTheme: { subscribe(run: (value: unknown) => void): () => void };
            };
            // A store calls its subscriber at once, so `value` is already set when the returned
            // function is called to unsubscribe.
            pageTheme.subscribe((theme) => (value = theme))();
            return value;
        });

    test("#night gives exactly the night-mode class and the dark theme before the screen renders", async ({
        page,
        host,
    }) => {
        await openScreen(page, `/card-info/${await sampleCard(host)}#night`);
        await expect(page.locator(".card-info")).toBeAttached();
        // Compares the snapshot and not the present attributes, so a theme applied after the first
        // render would fail. The exact class also shows that "earlier" was replaced, not added to.
        expect(await page.evaluate(() => (window as unknown as PageGlobals).themeAtFirstRender)).toEqual({
            class: "night-mode",
            theme: "dark",
        });
        expect(await pageTheme(page)).toEqual({ isDark: true });
    });

    // A longer hash, another letter case and no hash at all: none of them may count as `#night`.
    for (const hash of ["#night-x", "#Night", ""]) {
        test(`the hash "${hash}" leaves the page light`, async ({ page, host }) => {
            await openScreen(page, `/card-info/${await sampleCard(host)}${hash}`);
            await expect(page.locator(".card-info")).toBeAttached();
            const html = page.locator("html");
            await expect(html).toHaveAttribute("class", "earlier");
            // The pattern matches any value, so the negated check holds only while the attribute
            // is absent.
            await expect(html).not.toHaveAttribute("data-bs-theme", /.*/);
            expect(await pageTheme(page)).toEqual({ isDark: false });
        });
    }
});

test.describe("route parameters", () => {
    // With ids 10 and 20, the suffix "/<second>" opens /change-notetype/10/20 and expects the pair
    // 10 and 20; the other two rows name no target and expect 10 and 10.
    for (const [suffix, target] of [
        ["/", "first"],
        ["", "first"],
        ["/<second>", "second"],
    ] as const) {
        test(`/change-notetype/<first>${suffix} asks for the mapping to the ${target} notetype, again once the screen is up`, async ({
            page,
            host,
        }) => {
            const { notetypes } = (await host.samples()) as { notetypes: Entry[] };
            const [first, second] = notetypes.map((notetype) => notetype.id);
            await openScreen(page, `/change-notetype/${first}${suffix.replace("<second>", second)}`);
            const pair = { oldNotetypeId: first, newNotetypeId: target === "first" ? first : second };
            // The second request may be logged after the announcer appears, so the log is polled
            // until both are there.
            await expect.poll(() => requestsOf(host, "getChangeNotetypeInfo")).toEqual([pair, pair]);
            expect(await requestsOf(host, "getNotetypeNames")).toEqual([{}]);
        });
    }

    test("the change-notetype screen sends its two requests together", async ({ page, host }) => {
        const { notetypes } = (await host.samples()) as { notetypes: Entry[] };
        // The delay outlasts the 3 second poll below. If the mapping were asked for only after the
        // names had arrived, its request would come too late and the test would fail.
        await host.fault({ method: "getNotetypeNames", delayMs: 5_000 });
        // Not awaited, since waiting for the navigation could use up the delay before the poll
        // begins.
        void page.goto(`/change-notetype/${notetypes[0].id}/${notetypes[1].id}`);
        await expect
            .poll(() => requestsOf(host, "getChangeNotetypeInfo"), { timeout: 3_000 })
            .toHaveLength(1);
    });

    test("a CSV import path of several segments reaches the screen whole", async ({ page, host }) => {
        await host.fault({ method: "getDeckNames", delayMs: 5_000 });
        // Requests sent together may be logged in any order, so the method names are sorted before
        // the comparison. The list is exact: an additional request fails as well.
        void page.goto("/import-csv/a/b/c.csv");
        // Sent together: all three are asked for while the deck names are still on their way.
        await expect
            .poll(async () => (await host.requests()).map((logged) => logged.method).sort(), {
                timeout: 3_000,
            })
            .toEqual(["getCsvMetadata", "getDeckNames", "getNotetypeNames", "i18nResources"]);
        // The segments arrive as one path, with the slashes between them kept and no leading
        // slash.
        expect(await requestsOf(host, "getCsvMetadata")).toEqual([{ path: "a/b/c.csv" }]);
        expect(await requestsOf(host, "getDeckNames")).toEqual([
            { skipEmptyDefault: false, includeFiltered: false },
        ]);
    });

    test("the card information screen hides the review log for revlog=0 only", async ({ page, host }) => {
        const card = await sampleCard(host);
        await openScreen(page, `/card-info/${card}?revlog=0`);
        // Has to come before the count of zero, which a screen not yet drawn would also satisfy.
        await expect(page.locator(".card-info .card-stats")).toBeVisible();
        await expect(page.locator(".revlog-table")).toHaveCount(0);
        await openScreen(page, `/card-info/${card}?revlog=1`);
        await expect(page.locator(".revlog-table")).toBeVisible();
        // Both openings send the same message: the `revlog` choice is not part of the request.
        expect(await requestsOf(host, "cardStats")).toEqual([{ cid: card }, { cid: card }]);
    });
});

test.describe("the error page", () => {
    // The message quotes the offending parameter, so the third row names y and not 1. The last
    // row's id is well formed but belongs to no card.
    for (const [path, message] of [
        ["/deck-options/abc", "invalid deck id: abc"],
        ["/card-info/12x", "invalid card id: 12x"],
        ["/change-notetype/1/y", "invalid notetype id: y"],
        ["/card-info/999", "card not found: 999"],
    ]) {
        test(`${path} shows only "${message}"`, async ({ page }) => {
            await openScreen(page, path);
            expect(await visibleText(page)).toBe(message);
        });
    }

    test("a failing translation setup shows its message on every screen", async ({ page, host }) => {
        // Given without `times`, as the fault must still hold for the last path of the loop; each
        // `goto` there loads a new document.
        await host.fault({ method: "i18nResources", fail: "translations unavailable" });
        const card = await sampleCard(host);
        for (const path of [
            `/card-info/${card}`,
            "/change-notetype/1",
            "/congrats",
            "/deck-options/1",
            "/graphs",
            "/image-occlusion/12",
            "/import-vexa-package/Download/deck.vpkg",
            "/import-csv/Download/capitals.txt",
            "/import-page/Download/notes.json",
            "/tmp",
        ]) {
            await openScreen(page, path);
            expect(await visibleText(page), path).toBe("translations unavailable");
        }
    });

    test("a translation setup that failed once keeps every later screen of the page on the error page", async ({
        page,
        host,
    }) => {
        // The first request uses the fault up, so a second attempt at the setup would succeed. An
        // error that stays therefore shows that the failed result is kept.
        await host.fault({ method: "i18nResources", fail: "translations unavailable", times: 1 });
        await openScreen(page, "/congrats");
        expect(await visibleText(page)).toBe("translations unavailable");
        const loads: string[] = [];
        // Registered after the first load, so the list holds only later ones. A reload would start
        // the setup afresh and defeat the test.
        page.on("load", () => loads.push(page.url()));
        for (const path of ["/graphs", "/deck-options/1", "/congrats"]) {
            // Clicking a link inside the page lets the router change screens without loading a new
            // document, which `goto` would do. The click is dispatched synchronously, so the link
            // can be removed straight after it.
            await page.evaluate((href) => {
                const link = Object.assign(document.createElement("a"), { href, textContent: "next screen" });
                document.querySelector("body > div")!.append(link);
                link.click();
                link.remove();
            }, path);
            // The expected text is the same before and after the click, so the address is what
            // shows that the navigation took place.
            await expect(page).toHaveURL(path);
            await expect.poll(() => visibleText(page), path).toBe("translations unavailable");
        }
        expect(loads).toEqual([]);
        expect(await requestsOf(host, "i18nResources")).toHaveLength(1);
    });
});

test.describe("page-wide packages", () => {
    test("/tmp renders the layout alone and gives the editor's pages their own hook lists", async ({
        page,
    }) => {
        await openScreen(page, "/tmp");
        expect(await visibleText(page)).toBe("");
        const registry = await page.evaluate(() => {
            const { require } = window as unknown as PageGlobals;
            const reviewer = require("vexa/reviewer");
            const { listPackages } = require("vexa/packages") as { listPackages(): string[] };
            // The two lists are compared for identity inside the page, because the values returned
            // to the test are copies and would differ even if the page shared one list.
            return {
                onUpdateHook: reviewer.onUpdateHook,
                onShownHook: reviewer.onShownHook,
                separate: reviewer.onUpdateHook !== reviewer.onShownHook,
                packages: listPackages(),
            };
        });
        expect(registry).toMatchObject({ onUpdateHook: [], onShownHook: [], separate: true });
        // Only the first package has a fixed position; the names below may stand anywhere in the
        // list, among others.
        expect(registry.packages[0]).toBe("vexa/packages");
        expect(registry.packages).toEqual(
            expect.arrayContaining([
                "vexa/bridgecommand",
                "vexa/theme",
                "vexa/reviewer",
                "svelte",
                "svelte/store",
            ]),
        );
    });

    test("a bridge command reaches the host", async ({ page, host }) => {
        await openScreen(page, "/graphs");
        await page.evaluate(() => {
            const { require } = window as unknown as PageGlobals;
            const { bridgeCommand } = require("vexa/bridgecommand") as {
                bridgeCommand(command: string): void;
            };
            bridgeCommand("first");
            bridgeCommand("second");
        });
        // `bridgeCommand` returns nothing to wait on, so the host's record is polled. It must hold
        // both commands in the order sent.
        await expect.poll(() => host.bridge()).toEqual(["first", "second"]);
    });

    test("a page served without the host's bridge cannot send commands", async ({ page, host }) => {
        // Set before the page is opened, because it changes what the host serves.
        await host.bridgeFunction(false);
        await openScreen(page, "/graphs");
        const outcome = await page.evaluate(() => {
            const { require } = window as unknown as PageGlobals;
            const { bridgeCommand } = require("vexa/bridgecommand") as {
                bridgeCommand(command: string): void;
            };
            // Caught in the page so that the bare message comes back; a rejected `evaluate` would
            // wrap it in text of its own.
            try {
                bridgeCommand("unbury");
                return "sent";
            } catch (error) {
                return (error as Error).message;
            }
        });
        expect(outcome).toBe('the host supplies no bridge function to send "unbury"');
        expect(await host.bridge()).toEqual([]);
    });
});

test.describe("the touch flag of the root layout", () => {
    for (const hasTouch of [false, true]) {
        test.describe(hasTouch ? "under touch emulation" : "without touch", () => {
            // Applies to the whole enclosing describe block, which is why each value of the loop
            // has a block of its own.
            test.use({ hasTouch });

            test(`reaches a screen's revert entry, which ${hasTouch ? "always spins" : "spins on hover only"}`, async ({
                page,
            }) => {
                await openScreen(page, "/deck-options/1");
                // A changed switch shows its revert badge, and the badge opens the revert entry.
                await page.getByRole("checkbox").first().click();
                // Skipping the hidden references leaves the one of the changed switch; Playwright
                // refuses to click a locator that matches several elements.
                await page.locator(".revert-reference:not(.hide) .badge").click();
                const entry = page.locator(".dropdown-item.spinner");
                await expect(entry).toBeVisible();
                expect(await entry.evaluate((element) => element.classList.contains("spin-always"))).toBe(
                    hasTouch,
                );
            });
        });
    }
});

test("every screen path gets the boot page, which preloads the router and the application", async ({
    request,
}) => {
    // Plain requests run no scripts, so the checks below see the HTML as served.
    for (const path of ["/card-info/5", "/import-csv/a/b/c.csv", "/tmp"]) {
        const response = await request.get(`${process.env.HOST_URL}${path}`);
        expect(response.status(), path).toBe(200);
        const html = await response.text();
        // The file name has a varying part between `start.` and `.js`. The link begins at the
        // root, so it also resolves from a nested path such as /import-csv/a/b/c.csv.
        expect(html).toMatch(/<link href="\/_app\/immutable\/entry\/start\.[^"]+\.js" rel="modulepreload">/);
        expect(html).toMatch(/<link href="\/_app\/immutable\/entry\/app\.[^"]+\.js" rel="modulepreload">/);
        expect(html).toMatch(/base: ""/);
        expect(html).toContain("window.bridgeCommand");
    }
});
