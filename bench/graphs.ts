import { fromBinary } from "@bufbuild/protobuf";
import type { Page } from "playwright";

import { GraphsResponseSchema, type GraphsResponse } from "../src/backend/screens/foundation/backend";
import { type Bench, median } from "./harness";

const runs = 10;
const referenceMs = 500;
const expectedReviews = 1_000_000;
const expectedCards = 400_000;

async function control(hostUrl: string, path: string, body: unknown = {}): Promise<void> {
    const response = await fetch(`${hostUrl}/_host/${path}`, { method: "POST", body: JSON.stringify(body) });
    if (!response.ok) {
        throw new Error(`${path}: ${await response.text()}`);
    }
}

/** Throws unless the reply is the large collection's: the figure would be about some other load. */
function checkReplySize(reply: GraphsResponse): void {
    const reviews = Object.values(reply.reviews?.count ?? {}).reduce(
        (sum, day) => sum + day.learn + day.relearn + day.young + day.mature + day.filtered,
        0,
    );
    const counts = reply.cardCounts?.includingInactive;
    const cards = counts ? counts.newCards + counts.learn + counts.relearn + counts.young + counts.mature : 0;
    const near = (value: number, expected: number) => Math.abs(value - expected) <= expected * 0.1;
    if (!near(reviews, expectedReviews) || !near(cards, expectedCards)) {
        throw new Error(
            `the graphs reply holds ${reviews} reviews and ${cards} cards, not about ${expectedReviews} and ${expectedCards}`,
        );
    }
}

/**
 * Milliseconds from navigation start to the first frame after the graphs of the reply are on the
 * page: the screen adds their container once the reply has come, with every graph drawn in it.
 */
async function timeToGraphs(page: Page): Promise<number> {
    await page.addInitScript(() => {
        new MutationObserver((_records, observer) => {
            if (document.querySelector(".graphs-container")) {
                observer.disconnect();
                requestAnimationFrame(() => {
                    (window as unknown as { graphsDrawn: number }).graphsDrawn = performance.now();
                });
            }
        }).observe(document, { childList: true, subtree: true });
    });
    await page.goto("/graphs");
    await page.waitForFunction(() => "graphsDrawn" in window, undefined, { timeout: 120_000 });
    return page.evaluate(() => (window as unknown as { graphsDrawn: number }).graphsDrawn);
}

/** The graphs screen over the large statistics source, its reply already made and kept by the host. */
export const graphsBench: Bench = async ({ browser, hostUrl }) => {
    await control(hostUrl, "statistics", { source: "large" });
    const context = await browser.newContext({ baseURL: hostUrl });
    try {
        const times: number[] = [];
        // The first run lets the host make its reply and the browser cache the screen's files.
        for (let index = 0; index <= runs; index++) {
            const page = await context.newPage();
            if (index === 0) {
                const reply = page.waitForResponse((response) => response.url().endsWith("/_backend/graphs"));
                const time = timeToGraphs(page);
                checkReplySize(fromBinary(GraphsResponseSchema, await (await reply).body()));
                await time;
            } else {
                times.push(await timeToGraphs(page));
            }
            await page.close();
        }
        return [
            {
                name: "/graphs on 400k cards, 1M reviews: navigation to every graph drawn (median)",
                value: median(times),
                unit: "ms",
                reference: referenceMs,
            },
        ];
    } finally {
        await context.close();
        await control(hostUrl, "reset");
    }
};
