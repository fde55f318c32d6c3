import type { Page } from "@playwright/test";

import { expect, test } from "./fixtures";

const ASKED_MASK = [255, 142, 142, 255];
const HIDDEN_MASK = [255, 235, 162, 255];
const HIGHLIGHT_FILL = [0, 0, 0, 0];

/** The canvas pixel at a fraction of the canvas's width and height. */
function pixelAt(page: Page, x: number, y: number): Promise<number[]> {
    return page
        .locator("#image-occlusion-canvas")
        .evaluate(
            (canvas: HTMLCanvasElement, [fx, fy]) =>
                Array.from(
                    canvas
                        .getContext("2d")!
                        .getImageData(Math.round(canvas.width * fx), Math.round(canvas.height * fy), 1, 1)
                        .data,
                ),
            [x, y],
        );
}

async function openSide(page: Page, path: string): Promise<void> {
    await page.setViewportSize({ width: 600, height: 800 });
    await page.goto(path);
    await expect
        .poll(() =>
            page.locator("#image-occlusion-canvas").evaluate((canvas: HTMLCanvasElement) => canvas.width),
        )
        .toBeGreaterThan(0);
}

const CIRCLE = [0.25, 0.5];
const SQUARE = [0.7, 0.5];

test("the question of an occlusion card masks the asked part and the parts of other cards", async ({
    page,
}) => {
    await openSide(page, "/_card/1700000000021/question");
    await expect.poll(() => pixelAt(page, CIRCLE[0], CIRCLE[1])).toEqual(ASKED_MASK);
    expect(await pixelAt(page, SQUARE[0], SQUARE[1])).toEqual(HIDDEN_MASK);
    const size = await page.locator("#image-occlusion-canvas").evaluate((canvas: HTMLCanvasElement) => ({
        pixels: [canvas.width, canvas.height],
        onScreen: [canvas.clientWidth, canvas.clientHeight],
    }));
    expect(size.pixels[0] / size.pixels[1]).toBeCloseTo(2, 1);
    expect(size.onScreen[0] / size.onScreen[1]).toBeCloseTo(2, 1);
});

test("the answer uncovers the asked part, and the toggle and M show and hide the other masks", async ({
    page,
}) => {
    await openSide(page, "/_card/1700000000022/answer");
    await expect.poll(() => pixelAt(page, SQUARE[0], SQUARE[1])).toEqual(HIGHLIGHT_FILL);
    expect(await pixelAt(page, CIRCLE[0], CIRCLE[1])).toEqual(HIDDEN_MASK);
    const canvas = page.locator("#image-occlusion-canvas");
    await page.locator("#toggle").click();
    await expect(canvas).toBeHidden();
    await page.keyboard.press("Shift+KeyM");
    await expect(canvas).toBeVisible();
});
