/*
 * Measures how fast the image occlusion editor handles many masks, first dragged together and then
 * restored by undo and redo. One page goes through the whole bench, and each stage needs the state
 * the one before left: masks added and selected, then dragged, then stepped through in the
 * history. The timing runs inside the page on its global `canvas`, so round trips to the browser
 * stay out of the figures. A drag that hardly moves the masks, or a history step that ends without
 * all of them, throws instead of giving a figure.
 */
import type { Page } from "playwright";

import { median, type Bench } from "./harness";

const maskCount = 500;
const moves = 60;
const undoRuns = 10;
const frameMs = 16.7;
const undoGoalMs = 100;

/** The editor's buttons in the top bar, in their order. */
const selectAllButton = 11;

/**
 * The part of the page's canvas that the callbacks below use. Object 0 is the box the masks are
 * added to, so the masks start at index 1.
 */
interface BenchCanvas {
    getObjects(): { fill: string; getCenterPoint(): { x: number; y: number } }[];
    upperCanvasEl: HTMLCanvasElement;
    viewportTransform: number[];
    renderAll(): void;
    requestRenderAll(): void;
}

async function openWithMasks(page: Page): Promise<void> {
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto("/image-occlusion/Pictures/photo.png");
    await page.waitForFunction(() => {
        const canvas = (window as unknown as { canvas?: { getObjects?: () => unknown[] } }).canvas;
        return typeof canvas?.getObjects === "function" && canvas.getObjects().length === 1;
    });
    // The callback runs in the page, where this module's constants do not exist, so the count goes
    // in as an argument.
    await page.evaluate((count) => {
        const { maskEditor } = window as unknown as {
            maskEditor: {
                canvas: { getObjects(): { fill: string }[] };
                Rectangle: new (fields: object) => object;
                addShape(box: object, shape: object): void;
            };
        };
        const box = maskEditor.canvas.getObjects()[0];
        for (let index = 0; index < count; index++) {
            // Rows of 25 without overlap: index 499 falls in column 24 and row 19, which gives
            // left 0.922 and top 0.903.
            const shape = new maskEditor.Rectangle({
                left: (index % 25) * 0.038 + 0.01,
                top: Math.floor(index / 25) * 0.047 + 0.01,
                width: 0.02,
                height: 0.02,
            });
            maskEditor.addShape(box, shape);
        }
    }, maskCount);
    // The cursor tool, so that a press on the selection drags it.
    await page.keyboard.press("s");
    await page.locator(".top-tool-icon-button").nth(selectAllButton).click();
}

/** Each move's handling and the full redraw it leads to, with every mask selected and dragged. */
async function dragTimes(page: Page): Promise<number[]> {
    // Turns the first mask's centre into viewport pixels: scaled by a and d, shifted by e and f,
    // then offset by the canvas element's place. Entries b and c are skipped, so this holds only
    // for a view without rotation or skew.
    const start = await page.evaluate(() => {
        const { canvas } = window as unknown as { canvas: BenchCanvas };
        const mask = canvas.getObjects()[1].getCenterPoint();
        const rect = canvas.upperCanvasEl.getBoundingClientRect();
        const [a, , , d, e, f] = canvas.viewportTransform;
        return { x: rect.left + a * mask.x + e, y: rect.top + d * mask.y + f };
    });
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    const times = await page.evaluate(
        ({ x, y, count }) => {
            const { canvas } = window as unknown as { canvas: BenchCanvas };
            const result: number[] = [];
            for (let step = 1; step <= count; step++) {
                const began = performance.now();
                const init = { clientX: x + step, clientY: y + step / 2, bubbles: true, buttons: 1 };
                // The listeners run before dispatchEvent returns, so the move's handling falls
                // inside the timed span.
                document.dispatchEvent(
                    new PointerEvent("pointermove", { ...init, pointerType: "mouse", isPrimary: true }),
                );
                canvas.renderAll();
                result.push(performance.now() - began);
            }
            return result;
        },
        { ...start, count: moves },
    );
    // Brings the real mouse to where the last dispatched move ended, 60 px right and 30 px down,
    // so that the release does not happen back at the start.
    await page.mouse.move(start.x + moves, start.y + moves / 2);
    await page.mouse.up();
    const moved = await page.evaluate(({ x }) => {
        const { canvas } = window as unknown as { canvas: BenchCanvas };
        const mask = canvas.getObjects()[1].getCenterPoint();
        const rect = canvas.upperCanvasEl.getBoundingClientRect();
        const [a, , , , e] = canvas.viewportTransform;
        return rect.left + a * mask.x + e - x;
    }, start);
    // A full drag is about 60 px; under 30 the timed moves did not carry the masks along.
    if (moved < moves / 2) {
        throw new Error(`the drag moved the masks by ${moved} px only`);
    }
    return times;
}

/** From the press of undo or redo to the change tick that follows the snapshot's load. */
async function historyStepTime(page: Page, button: "undo" | "redo"): Promise<number> {
    return page.evaluate(
        async ({ index, count }) => {
            const { canvas } = window as unknown as { canvas: BenchCanvas };
            const original = canvas.requestRenderAll;
            let last = 0;
            // Notes when each redraw is asked for and passes the call on, so `last` ends as the
            // time of the final one.
            canvas.requestRenderAll = function () {
                last = performance.now();
                original.call(this);
            };
            const [first] = canvas.getObjects();
            const began = performance.now();
            document.querySelectorAll<HTMLButtonElement>(".undo-redo-button")[index].click();
            // The load puts new objects in place of the old, so a different first object shows
            // that it has begun to fill the canvas.
            while (canvas.getObjects()[0] === first) {
                await new Promise((resolve) => setTimeout(resolve, 5));
            }
            // The load's own adds ask for redraws too; the history's redraw and tick come last.
            await new Promise((resolve) => setTimeout(resolve, 200));
            // Put back before the check can throw, and so that the next step does not wrap this
            // wrapper.
            canvas.requestRenderAll = original;
            if (canvas.getObjects().length !== count + 1) {
                throw new Error("the history left the snapshots with every mask");
            }
            // Neither the polling nor the 200 ms wait counts: a click at 1000 and a last request
            // at 1060 give 60.
            return last - began;
        },
        { index: button === "undo" ? 0 : 1, count: maskCount },
    );
}

export const imageOcclusionBench: Bench = async ({ browser, hostUrl }) => {
    const context = await browser.newContext({ baseURL: hostUrl });
    try {
        const page = await context.newPage();
        await openWithMasks(page);
        const moveTimes = await dragTimes(page);
        // A click on a disabled button does nothing, and the undo step would then keep polling for
        // new objects.
        await page.waitForFunction(
            () => !document.querySelectorAll<HTMLButtonElement>(".undo-redo-button")[0].disabled,
        );
        const undos: number[] = [];
        const redos: number[] = [];
        // Each redo returns to the dragged state, so every undo starts from the same snapshot.
        for (let run = 0; run < undoRuns; run++) {
            undos.push(await historyStepTime(page, "undo"));
            redos.push(await historyStepTime(page, "redo"));
        }
        return [
            {
                name: `/image-occlusion, ${maskCount} masks selected and dragged: one pointer move (median of ${moves})`,
                value: median(moveTimes),
                unit: "ms",
                goal: { atMost: frameMs },
            },
            {
                name: `/image-occlusion, ${maskCount} masks: undo to the select-all snapshot (median)`,
                value: median(undos),
                unit: "ms",
                goal: { atMost: undoGoalMs },
            },
            {
                name: `/image-occlusion, ${maskCount} masks: redo to the dragged snapshot (median)`,
                value: median(redos),
                unit: "ms",
                goal: { atMost: undoGoalMs },
            },
        ];
    } finally {
        await context.close();
    }
};
