import { gzipSync } from "node:zlib";

import type { BrowserContext, Page } from "playwright";

import { type Bench, type BenchRow, median } from "./harness";

const runs = 15;

/**
 * Milliseconds from navigation start until the screen is on the page: its loaders have finished and
 * the router has rendered it (the router adds its announcer element right after that first render).
 * The page reports it on the console: anything the bench asks of the page before then would run the
 * test driver's own script in the page's thread, in the middle of the load it measures.
 */
async function screenStartTime(page: Page, path: string): Promise<number> {
    await page.addInitScript(() => {
        new MutationObserver((_records, observer) => {
            if (document.getElementById("svelte-announcer")) {
                (window as unknown as { screenStarted: number }).screenStarted = performance.now();
                observer.disconnect();
                console.log("screen started");
            }
        }).observe(document, { childList: true, subtree: true });
    });
    const started = page.waitForEvent("console", (message) => message.text() === "screen started");
    await page.goto(path, { waitUntil: "commit" });
    await started;
    return page.evaluate(() => (window as unknown as { screenStarted: number }).screenStarted);
}

/**
 * The floor of a screen's first render: the page as the screen leaves it at that render, served as a
 * static document on the host's origin, without the screens' scripts. An empty script at its end
 * makes its parsing wait for its stylesheets, as a screen's first render needs them too.
 */
async function staticCopy(context: BrowserContext, path: string): Promise<string> {
    const page = await context.newPage();
    await page.goto(path);
    await page.locator("#svelte-announcer").waitFor({ state: "attached" });
    const html = await page.evaluate(() => {
        const copy = document.documentElement.cloneNode(true) as HTMLElement;
        copy.querySelectorAll("script, link[rel=modulepreload]").forEach((element) => element.remove());
        copy.querySelector("body")!.append(document.createElement("script"));
        return `<!doctype html>${copy.outerHTML}`;
    });
    await page.close();
    return html;
}

/** The same figure for a static page: until its document is parsed. */
async function documentReadyTime(page: Page, path: string): Promise<number> {
    await page.goto(path);
    return page.evaluate(
        () =>
            (performance.getEntriesByType("navigation")[0] as PerformanceNavigationTiming)
                .domContentLoadedEventEnd,
    );
}

/** The median over fresh pages of one context, after one run that fills the cache. */
async function medianTime(context: BrowserContext, run: (page: Page) => Promise<number>): Promise<number> {
    const times: number[] = [];
    for (let index = 0; index <= runs; index++) {
        const page = await context.newPage();
        const time = await run(page);
        await page.close();
        if (index > 0) {
            times.push(time);
        }
    }
    return median(times);
}

/** The bytes of script and stylesheet files a page loads, as gzip would send them. */
export async function loadedGzipBytes(page: Page, path: string, loaded: (page: Page) => Promise<void>) {
    const bodies: Promise<{ kind: "js" | "css" | undefined; body: Buffer }>[] = [];
    page.on("response", (response) => {
        const type = response.headers()["content-type"] ?? "";
        const kind = type.startsWith("text/javascript")
            ? "js"
            : type.startsWith("text/css")
              ? "css"
              : undefined;
        // A body the page no longer holds (a redirect, or one still arriving when the page closes)
        // counts as empty.
        bodies.push(
            response
                .body()
                .then((body) => ({ kind, body }))
                .catch(() => ({ kind, body: Buffer.alloc(0) })),
        );
    });
    await page.goto(path);
    await loaded(page);
    await page.waitForLoadState("networkidle");
    const totals = { js: 0, css: 0 };
    for (const { kind, body } of await Promise.all(bodies)) {
        if (kind) {
            totals[kind] += gzipSync(body).length;
        }
    }
    return totals;
}

const screenShown = (page: Page) => page.locator("#svelte-announcer").waitFor({ state: "attached" });

/** Goals of the first render against a blank page, as a ratio. */
const startGoals: Record<string, number> = { "deck options": 4, congratulations: 3 };

/** Goals in KiB of gzip: the deck options' script may be larger than any other screen's. */
const byteGoals = (route: string) => ({ js: route === "deck-options" ? 120 : 80, css: 12 });

export const screenStartBench: Bench = async ({ browser, hostUrl }) => {
    const samples = (await (await fetch(`${hostUrl}/_host/samples`)).json()) as {
        cards: { id: string; name: string }[];
        decks: { id: string; name: string }[];
        notetypes: { id: string }[];
    };
    const deck = samples.decks.find((entry) => entry.name.includes("::")) ?? samples.decks[0];
    const context = await browser.newContext({ baseURL: hostUrl });
    const rows: BenchRow[] = [];
    try {
        const blank = await medianTime(context, (page) => documentReadyTime(page, "/_host/blank"));
        for (const [name, path] of [
            ["deck options", `/deck-options/${deck.id}`],
            ["congratulations", "/congrats"],
        ] as const) {
            rows.push({
                name: `${name}: navigation to first render (ref: blank page)`,
                value: await medianTime(context, (page) => screenStartTime(page, path)),
                unit: "ms",
                reference: blank,
                goal: { atMost: startGoals[name], of: "ratio" },
            });
            // A context of its own: the route it needs would intercept every other page's requests.
            const floorContext = await browser.newContext({ baseURL: hostUrl });
            try {
                const floorPath = `/_bench/static${path}`;
                const html = await staticCopy(context, path);
                await floorContext.route(`${hostUrl}${floorPath}`, (route) =>
                    route.fulfill({ body: html, contentType: "text/html" }),
                );
                rows.push({
                    name: `${name}: its first render as a static page (ref: blank page)`,
                    value: await medianTime(floorContext, (page) => documentReadyTime(page, floorPath)),
                    unit: "ms",
                    reference: blank,
                });
            } finally {
                await floorContext.close();
            }
        }
        const card = samples.cards[0];
        for (const path of [
            `/card-info/${card.id}`,
            `/change-notetype/${samples.notetypes[0].id}`,
            "/congrats",
            `/deck-options/${deck.id}`,
            "/graphs",
            "/image-occlusion/Pictures/cell-diagram.svg",
            "/import-vexa-package/Download/shared-deck.vpkg",
            "/import-csv/Download/capitals.txt",
            "/import-page/Download/notes.json",
            "/tmp",
        ]) {
            const route = path.split("/")[1];
            // A context of its own: nothing comes from a cache.
            const fresh = await browser.newContext({ baseURL: hostUrl });
            const bytes = await loadedGzipBytes(await fresh.newPage(), path, screenShown);
            await fresh.close();
            for (const kind of ["js", "css"] as const) {
                rows.push({
                    name: `/${route}: ${kind.toUpperCase()} loaded, gzip`,
                    value: bytes[kind] / 1024,
                    unit: "KiB",
                    goal: { atMost: byteGoals(route)[kind] },
                });
            }
        }
    } finally {
        await context.close();
    }
    return rows;
};
