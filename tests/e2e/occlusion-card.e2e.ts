/*
 * Puts a side of a sample occlusion note into the card page and checks which masks are drawn by
 * reading single canvas pixels. Both tests start with showOcclusionSide, which fixes the viewport,
 * injects the side and runs the card-side setup; pixel reads mean something only after that.
 * Colours are compared as exact RGBA values.
 */
import type { Page } from "@playwright/test";

import { occlusionSide } from "../../host/occlusion/samples";
import { expect, test } from "./fixtures";

const ASKED_MASK = [255, 142, 142, 255];
const HIDDEN_MASK = [255, 235, 162, 255];
const UNCOVERED = [0, 0, 0, 0];
/**
 * Fractions of the canvas bitmap, not of the page: on a 600 by 300 canvas this one reads pixel
 * (150, 150).
 */
const CIRCLE = [0.25, 0.5];
const SQUARE = [0.7, 0.5];

/** The canvas pixel at a fraction of the canvas's width and height. */
function pixelAt(page: Page, [x, y]: number[]): Promise<number[]> {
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

/**
 * A side of the sample occlusion note on the card page, whose last script is the card-side module;
 * the side's own script is what the template would run.
 */
async function showOcclusionSide(page: Page, ordinal: number, side: "question" | "answer"): Promise<void> {
    await page.setViewportSize({ width: 600, height: 800 });
    await page.goto("/_card/1700000000001/question");
    await page.evaluate(
        (html) => {
            // Scripts inserted through innerHTML do not run, so the setup is called by hand;
            // returning its promise makes evaluate wait for it.
            document.getElementById("content")!.innerHTML = html;
            return (
                window as unknown as { vexa: { setupImageCloze(): Promise<void> } }
            ).vexa.setupImageCloze();
        },
        occlusionSide(ordinal, side),
    );
    await expect
        .poll(() =>
            page.locator("#image-occlusion-canvas").evaluate((canvas: HTMLCanvasElement) => canvas.width),
        )
        .toBeGreaterThan(0);
}

test("the question of an occlusion card masks the asked part and the parts of other cards", async ({
    page,
}) => {
    await showOcclusionSide(page, 1, "question");
    await expect.poll(() => pixelAt(page, CIRCLE)).toEqual(ASKED_MASK);
    expect(await pixelAt(page, SQUARE)).toEqual(HIDDEN_MASK);
    // The bitmap and the laid-out box are measured separately, because a stretch by CSS would
    // change only the second ratio. Both must lie within 0.05 of 2.
    const { pixels, onScreen } = await page
        .locator("#image-occlusion-canvas")
        .evaluate((canvas: HTMLCanvasElement) => ({
            pixels: canvas.width / canvas.height,
            onScreen: canvas.clientWidth / canvas.clientHeight,
        }));
    expect(pixels).toBeCloseTo(2, 1);
    expect(onScreen).toBeCloseTo(2, 1);
});

test("the answer uncovers the asked part, and the toggle and M show and hide the other masks", async ({
    page,
}) => {
    await showOcclusionSide(page, 2, "answer");
    await expect.poll(() => pixelAt(page, SQUARE)).toEqual(UNCOVERED);
    expect(await pixelAt(page, CIRCLE)).toEqual(HIDDEN_MASK);
    const canvas = page.locator("#image-occlusion-canvas");
    await page.locator("#toggle").click();
    await expect(canvas).toBeHidden();
    // The key has to undo what the button did, so both must act on the same visibility state.
    await page.keyboard.press("Shift+KeyM");
    await expect(canvas).toBeVisible();
});
