import type { Locator, Page } from "playwright";

import { xKeysText } from "../host/i18n/x-keys";
import { hostOptions } from "../host/options";
import { startHost } from "../host/server";
import { type Bench, median } from "./harness";

const runs = 20;
const frameMs = 16.7;
// Past the 600 ms animations of a redraw, so that no frame of the last one falls into the next run.
const settleMs = 700;

async function control(hostUrl: string, path: string, body: unknown = {}): Promise<void> {
    const response = await fetch(`${hostUrl}/_host/${path}`, { method: "POST", body: JSON.stringify(body) });
    if (!response.ok) {
        throw new Error(`${path}: ${await response.text()}`);
    }
}

/**
 * Milliseconds from a click on the control to the first task after it: the change, the rebuilt
 * histograms and their redraws all run before it, the animations of the redraws after.
 */
function clickToNextTask(control: Locator): Promise<number> {
    return control.evaluate(
        (element: HTMLElement) =>
            new Promise<number>((resolve) => {
                const start = performance.now();
                element.click();
                setTimeout(() => resolve(performance.now() - start), 0);
            }),
    );
}

const graphBox = (page: Page, titleKey: string): Locator =>
    page.locator(".graphs-container > .container", {
        has: page.getByRole("heading", { name: xKeysText(titleKey), exact: true }),
    });

/** Redraws of the graphs screen over the large source, with texts as their keys to find the controls by. */
export const graphRedrawsBench: Bench = async ({ browser }) => {
    const host = await startHost(hostOptions({ locale: "x-keys" }), 0);
    const context = await browser.newContext({ baseURL: host.url, viewport: { width: 1400, height: 900 } });
    try {
        await control(host.url, "statistics", { source: "large" });
        const page = await context.newPage();
        await page.goto("/graphs");
        await page.locator(".graphs-container").waitFor({ timeout: 120_000 });

        // Every graph reads the preferences (its bars are clickable only with browser links).
        const graphCount = await page.locator(".graphs-container > *").count();
        const backlog = graphBox(page, "statistics-future-due-title").getByRole("checkbox");
        const backlogTimes: number[] = [];
        for (let run = 0; run < runs; run++) {
            backlogTimes.push(await clickToNextTask(backlog));
            await page.waitForTimeout(settleMs);
        }

        const intervals = graphBox(page, "statistics-intervals-title");
        const allIntervals = intervals.getByRole("radio", { name: xKeysText("statistics-range-all-time") });
        const percentile95 = intervals.getByRole("radio", { name: "95%" });
        const intervalTimes: number[] = [];
        for (let run = 0; run < runs; run++) {
            intervalTimes.push(await clickToNextTask(allIntervals));
            await page.waitForTimeout(settleMs);
            await percentile95.click();
            await page.waitForTimeout(settleMs);
        }
        return [
            {
                name: `/graphs large: backlog checkbox to redrawn (median, ${graphCount} graphs)`,
                value: median(backlogTimes),
                unit: "ms",
                reference: frameMs * graphCount,
            },
            {
                name: "/graphs large: intervals graph from 95% to all (median)",
                value: median(intervalTimes),
                unit: "ms",
                reference: frameMs,
            },
        ];
    } finally {
        await context.close();
        await host.close();
    }
};
