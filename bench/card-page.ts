/*
 * Times a card page from onPageFinished until its shown hooks have run, for a plain card and for
 * one with twenty formulas, and weighs the scripts the plain card loads. Each timing goes through
 * measure, which hands fresh pages to finishTime or typesetterTime and takes the median. The
 * typesetter's time alone becomes the reference of the formulas row, so the gap between the two is
 * what the card page adds.
 */
import type { Page } from "playwright";

import { cardPagePath } from "../host/card/card-pages";
import { typesetterPath } from "../host/card/card-side";
import { sampleCards, twentyFormulas } from "../host/card/sample-cards";
import { median, type Bench } from "./harness";
import { loadedGzipBytes } from "./screen-start";

const runs = 15;

/** From the app's call of `onPageFinished` to the last shown hook, once the typesetter has started. */
async function finishTime(page: Page, url: string): Promise<number> {
    await page.goto(url);
    return page.evaluate(async () => {
        const page = window as unknown as {
            MathJax?: { startup: { promise: Promise<unknown> } };
            onShownHook: (() => void)[];
            onPageFinished(): void;
        };
        // Startup has to end before the clock starts, or it would count as finishing time. On a
        // page without MathJax this awaits undefined and goes straight on.
        await page.MathJax?.startup.promise;
        let start = 0;
        // The hook must be in the list before onPageFinished is called. It reads start only when
        // it runs, so it sees the time set below and not the 0.
        const shown = new Promise<number>((resolve) =>
            page.onShownHook.push(() => resolve(performance.now() - start)),
        );
        start = performance.now();
        page.onPageFinished();
        return shown;
    });
}

/** The typesetter alone on a page of nothing but the same formulas and the same settings. */
async function typesetterTime(page: Page, hostUrl: string): Promise<number> {
    const blank = `${hostUrl}/_bench/typesetter-only`;
    // The page is answered here but keeps the host's origin, so the settings script's
    // root-relative path still loads from the host. That script comes first because MathJax takes
    // its configuration as it loads.
    await page.route(blank, (route) =>
        route.fulfill({
            contentType: "text/html",
            body:
                `<!doctype html><meta charset="utf-8">` +
                `<script src="/android_asset/backend/card/math-settings.js"></script>` +
                `<script src="${typesetterPath}tex-chtml.js"></script><div id="math">${twentyFormulas}</div>`,
        }),
    );
    await page.goto(blank);
    return page.evaluate(async () => {
        const typesetter = (
            window as unknown as {
                MathJax: {
                    startup: { promise: Promise<unknown> };
                    typesetPromise(e: Element[]): Promise<unknown>;
                };
            }
        ).MathJax;
        await typesetter.startup.promise;
        const start = performance.now();
        await typesetter.typesetPromise([document.getElementById("math")!]);
        return performance.now() - start;
    });
}

/** The median over fresh pages, so that every run starts the typesetter anew. */
async function measure(context: { newPage(): Promise<Page> }, run: (page: Page) => Promise<number>) {
    const times: number[] = [];
    for (let index = 0; index < runs; index++) {
        const page = await context.newPage();
        times.push(await run(page));
        await page.close();
    }
    return median(times);
}

export const cardPageBench: Bench = async ({ browser, hostUrl }) => {
    const context = await browser.newContext({ baseURL: hostUrl });
    const [plain] = sampleCards;
    // Matching on the same string that typesetterTime puts in its page keeps both figures on the
    // same formulas.
    const formulas = sampleCards.find((card) => card.question.includes(twentyFormulas))!;
    try {
        const plainTime = await measure(context, (page) =>
            finishTime(page, cardPagePath(plain.id, "question")),
        );
        const formulasTime = await measure(context, (page) =>
            finishTime(page, cardPagePath(formulas.id, "question")),
        );
        const typesetOnly = await measure(context, (page) => typesetterTime(page, hostUrl));
        const scriptPage = await context.newPage();
        // The size is in bytes, so the 60 KiB goal below allows 61,440.
        const { js } = await loadedGzipBytes(scriptPage, cardPagePath(plain.id, "question"), async () => {});
        await scriptPage.close();
        return [
            {
                name: "card page: onPageFinished to shown hooks, plain card",
                value: plainTime,
                unit: "ms",
            },
            {
                name: "card page: onPageFinished to shown hooks, 20 formulas (ref: MathJax)",
                value: formulasTime,
                unit: "ms",
                reference: typesetOnly,
            },
            {
                name: "card page: scripts of a plain card, gzip (the engine has the plural rules)",
                value: js / 1024,
                unit: "KiB",
                goal: { atMost: 60 },
            },
        ];
    } finally {
        // This also closes a page left open by a run that threw, since measure closes a page only
        // after its run succeeds.
        await context.close();
    }
};
