import type { BrowserContext, Page } from "playwright";

import { cardInfoFixtures } from "../host/collection";
import type { Samples } from "../host/samples";
import { type Bench, median } from "./harness";

const runs = 10;

/**
 * Milliseconds from navigation start until the first frame that shows the card's review log has been
 * drawn: the log's layout and paint count, not only its elements being in the document.
 */
async function timeToLog(page: Page, path: string): Promise<number> {
    await page.addInitScript(() => {
        new MutationObserver((_records, observer) => {
            if (document.querySelector(".revlog-table")) {
                observer.disconnect();
                // The frame callback runs before that frame's layout and paint; a task queued from it
                // runs once they are done.
                requestAnimationFrame(() =>
                    setTimeout(() => {
                        (window as unknown as { logShown: number }).logShown = performance.now();
                    }),
                );
            }
        }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(path);
    await page.waitForFunction(() => "logShown" in window, null, { timeout: 60_000 });
    return page.evaluate(() => (window as unknown as { logShown: number }).logShown);
}

async function cardPath(hostUrl: string, sortField: string): Promise<string> {
    const { cards } = (await (await fetch(`${hostUrl}/_host/samples`)).json()) as Samples;
    return `/card-info/${cards.find((card) => card.name.endsWith(`: ${sortField} #1`))!.id}`;
}

async function timeOnFreshPage(context: BrowserContext, path: string): Promise<number> {
    const page = await context.newPage();
    try {
        return await timeToLog(page, path);
    } finally {
        await page.close();
    }
}

export const cardInfoBench: Bench = async ({ browser, hostUrl }) => {
    const longLog = await cardPath(hostUrl, cardInfoFixtures.longLog);
    const twentyAnswers = await cardPath(hostUrl, cardInfoFixtures.fsrs);
    const context = await browser.newContext({ baseURL: hostUrl });
    try {
        const longTimes: number[] = [];
        const shortTimes: number[] = [];
        // The first round fills the browser's cache; the two cards then take turns, so that both
        // figures see the same machine.
        for (let index = 0; index <= runs; index++) {
            const long = await timeOnFreshPage(context, longLog);
            const short = await timeOnFreshPage(context, twentyAnswers);
            if (index > 0) {
                longTimes.push(long);
                shortTimes.push(short);
            }
        }
        return [
            {
                name: "/card-info, 5,000 answers: navigation to the log drawn (median; ref. 20 answers)",
                value: median(longTimes),
                unit: "ms",
                reference: median(shortTimes),
                goal: { atMost: 1.5, of: "ratio" },
            },
        ];
    } finally {
        await context.close();
    }
};
