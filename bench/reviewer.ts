/*
 * Measures how long the reviewer page takes to swap in a card side and to draw image occlusion
 * masks. The exported bench opens one page, waits until the reviewer and MathJax are ready, and
 * runs three measurements in it one after another. Each keeps its whole loop and its clock inside
 * the page and returns one figure in milliseconds per round, so no round trip through the test
 * driver is counted. The bare HTML swaps serve as the reference for the two side swap rows.
 */
import type { Page } from "playwright";

import { type Bench, median, percentile } from "./harness";

/**
 * With 200 samples about ten lie above the 95th percentile, so that row does not hang on a single
 * slow swap.
 */
const SWAPS = 200;
/**
 * The masks stand ten to a row, a tenth apart, so 100 of them fill rows 0 to 0.9; with more,
 * `data-top` would reach 1 and beyond.
 */
const MASKS = 100;
const MASK_RUNS = 30;

// Functions sent to the page are set as members through `Reflect.set`: the bench runner names the
// functions of object literals with a helper that exists only on its own side.

const plainSide =
    '<div class="front">What is the capital of France?</div><hr id="answer"><div class="back">Paris</div>';

async function openReviewer(page: Page, hostUrl: string): Promise<void> {
    await page.goto(`${hostUrl}/_reviewer/?idle`);
    // `in` throws on undefined, so the empty object stands in until MathJax exists and the wait
    // goes on polling.
    await page.waitForFunction(() => "displayQuestion" in window && "startup" in (window.MathJax ?? {}));
    await page.evaluate(() => (window.MathJax as { startup: { promise: Promise<unknown> } }).startup.promise);
}

/** Milliseconds from `displayQuestion` until the side's shown hooks run, per swap. */
function sideSwaps(page: Page): Promise<number[]> {
    // The function runs in the page and cannot see this module's constants, so the side and the
    // count travel as its argument.
    return page.evaluate(
        async ({ side, swaps }) => {
            const display = (window as unknown as { displayQuestion(q: string, a: string, c: string): void })
                .displayQuestion;
            const times: number[] = [];
            for (let swap = 0; swap < swaps; swap++) {
                times.push(
                    await new Promise<number>((resolve) => {
                        const start = performance.now();
                        // Set anew before each swap, because the side's script calls it by its
                        // global name and must settle this round's promise. The next swap starts
                        // only after that.
                        Reflect.set(window, "swapShown", () => resolve(performance.now() - start));
                        display(
                            `${side}<script>require("vexa/reviewer").onShownHook.push(() => swapShown())</script>`,
                            "",
                            "card",
                        );
                    }),
                );
            }
            return times;
        },
        { side: plainSide, swaps: SWAPS },
    );
}

/** The same side put into the side element directly and laid out, per swap. */
function bareSwaps(page: Page): Promise<number[]> {
    return page.evaluate(
        async ({ side, swaps }) => {
            const element = document.getElementById("qa")!;
            const times: number[] = [];
            for (let swap = 0; swap < swaps; swap++) {
                const start = performance.now();
                element.innerHTML = side;
                // Reading the box forces the layout at once; without it the figure would leave
                // that work out.
                element.getBoundingClientRect();
                times.push(performance.now() - start);
                // Yields to the browser between swaps, outside the timed stretch.
                await new Promise((resolve) => setTimeout(resolve));
            }
            return times;
        },
        { side: plainSide, swaps: SWAPS },
    );
}

/**
 * Milliseconds from setting the masks up until all are drawn, for a card with `MASKS` masks; the
 * drawing waits for the next frame, so a frame's share is part of every figure.
 */
function maskDrawing(page: Page): Promise<number[]> {
    return page.evaluate(
        async ({ masks, runs }) => {
            // Mask 37, for example, is an ellipse (37 % 3 is 1) at left 0.7 and top 0.3, and is a
            // `cloze` because its index is odd.
            const clozes = Array.from({ length: masks }, (_, index) => {
                const kind = ["rect", "ellipse", "polygon"][index % 3];
                const x = (index % 10) / 10;
                const y = Math.floor(index / 10) / 10;
                return (
                    `<div class="${index % 2 ? "cloze" : "cloze-inactive"}" data-shape="${kind}" data-occludeinactive="1" ` +
                    `data-left="${x}" data-top="${y}" data-width=".08" data-height=".08" data-rx=".04" data-ry=".04" ` +
                    `data-points="${x},${y} ${x + 0.08},${y} ${x + 0.04},${y + 0.08}"></div>`
                );
            }).join("");
            document.getElementById("qa")!.innerHTML =
                '<div id="image-occlusion-container"><img src="/_occlusion/sample.svg">' +
                `<canvas id="image-occlusion-canvas"></canvas></div>${clozes}`;
            const setup = (window as unknown as { vexa: { setupImageCloze(options: object): Promise<void> } })
                .vexa.setupImageCloze;
            const times: number[] = [];
            for (let run = 0; run < runs; run++) {
                times.push(
                    await new Promise<number>((resolve) => {
                        const start = performance.now();
                        const options = {};
                        Reflect.set(options, "onDidDrawShapes", () => resolve(performance.now() - start));
                        // The returned promise is ignored: the clock stops in `onDidDrawShapes`,
                        // and fresh options tie that callback to its own run.
                        void setup(options);
                    }),
                );
            }
            return times;
        },
        { masks: MASKS, runs: MASK_RUNS },
    );
}

export const reviewerBench: Bench = async ({ browser, hostUrl }) => {
    const page = await browser.newPage();
    try {
        await openReviewer(page, hostUrl);
        const swaps = await sideSwaps(page);
        const bare = await bareSwaps(page);
        // Runs last because it replaces the content of `qa` with the image and its masks.
        const masks = await maskDrawing(page);
        return [
            {
                name: `reviewer side swap, plain side, median of ${SWAPS} (vs bare HTML swap)`,
                value: median(swaps),
                unit: "ms",
                reference: median(bare),
            },
            {
                name: `reviewer side swap, plain side, 95th percentile (vs bare HTML swap)`,
                value: percentile(swaps, 0.95),
                unit: "ms",
                reference: percentile(bare, 0.95),
            },
            {
                name: `occlusion masks, setup to drawn, ${MASKS} masks, median of ${MASK_RUNS}`,
                value: median(masks),
                unit: "ms",
            },
        ];
    } finally {
        await page.close();
    }
};
