/*
 * Runs the whole mask setup in a browser and judges it by the canvas's size, its pixels and its
 * display style. Each test renders a card whose image and box have fixed sizes, under a stubbed
 * device pixel ratio, so that the expected pixel positions can be worked out by hand. Drawing
 * happens in a later animation frame, so the tests wait for the draw callback or poll before they
 * look.
 */
import "../../styles/reviewer_extras.css";

import { userEvent } from "vitest/browser";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import * as tr from "../../screens/foundation/ftl";
import type { DrawShapesParameters } from "./draw-shapes";
import { setupImageOcclusion } from "./image-occlusion";

/**
 * The explicit width and height give the image a natural size of 1000 by 500, from which the setup
 * takes the 2:1 shape of the container.
 */
const image1000x500 =
    "data:image/svg+xml," +
    encodeURIComponent(
        '<svg xmlns="http://www.w3.org/2000/svg" width="1000" height="500"><rect width="1000" height="500" fill="#fff"/></svg>',
    );

interface CardOptions {
    image?: boolean;
    toggle?: boolean;
    clozes?: string;
    canvasStyle?: string;
}

/** An occlusion card in a box 400 CSS pixels wide, so that the image's shape makes it 200 high. */
function renderCard({ image = true, toggle = false, clozes = "", canvasStyle = "" }: CardOptions = {}) {
    document.body.innerHTML = `
        <div style="width: 400px">
            <div id="image-occlusion-container">
                ${image ? `<img src="${image1000x500}">` : ""}
                <canvas id="image-occlusion-canvas" style="${canvasStyle}"></canvas>
            </div>
        </div>
        ${toggle ? '<button id="toggle">Toggle</button>' : ""}
        ${clozes}`;
    return {
        canvas: document.getElementById("image-occlusion-canvas") as HTMLCanvasElement,
        container: document.getElementById("image-occlusion-container")!,
        toggle: document.getElementById("toggle"),
    };
}

/** Sets the masks up and waits until they are drawn. */
function drawn(): Promise<DrawShapesParameters> {
    // The promise of `setupImageOcclusion` settles when the drawing is scheduled, which is too
    // early to read pixels; `onDidDrawShapes` runs after the last mask. If drawing stops before
    // that, this promise stays pending and the test times out.
    return new Promise(
        (resolve) => void setupImageOcclusion({ onDidDrawShapes: (parameters) => resolve(parameters) }),
    );
}

function pixel(canvas: HTMLCanvasElement, x: number, y: number): number[] {
    return Array.from(canvas.getContext("2d")!.getImageData(x, y, 1, 1).data);
}

/** A pixel beside a one-pixel border drawn on the pixel grid's lines, which covers half of it. */
function expectHalfCovered([red, green, blue, alpha]: number[], colour: number[]): void {
    // A half-transparent pixel may read back slightly off its colour, because canvases store
    // colours multiplied by alpha; hence the tolerance of 2.
    [red, green, blue].forEach((value, index) =>
        expect(Math.abs(value - colour[index])).toBeLessThanOrEqual(2),
    );
    // Half of 255 is about 128, so these bounds reject both an untouched and a fully painted
    // pixel.
    expect(alpha).toBeGreaterThan(100);
    expect(alpha).toBeLessThan(160);
}

const rect = (classes: string, data: string) => `<div class="${classes}" data-shape="rect" ${data}></div>`;

// Fixes the ratio, so that the expected pixels do not depend on the screen the tests run on.
beforeEach(() => vi.stubGlobal("devicePixelRatio", 2));
afterEach(() => {
    vi.unstubAllGlobals();
    document.body.replaceChildren();
});

describe("drawing masks", () => {
    it("sizes the canvas in device pixels and paints active and highlight masks", async () => {
        const { canvas } = renderCard({
            clozes:
                rect("cloze", 'data-left=".1" data-top=".1" data-width=".2" data-height=".2"') +
                rect("cloze-highlight", 'data-left=".5" data-top=".5" data-width=".2" data-height=".2"') +
                rect("cloze-inactive", 'data-left=".8" data-top=".1" data-width=".1" data-height=".1"'),
        });
        await drawn();
        // 400 by 200 CSS pixels at a ratio of 2.
        expect([canvas.width, canvas.height]).toEqual([800, 400]);
        // The active mask starts at .1 × 800 = 80 and .1 × 400 = 40 and measures 160 by 80, so
        // this is its centre.
        expect(pixel(canvas, 160, 80)).toEqual([255, 142, 142, 255]);
        // The border is centred on the edge at x = 80 and covers 79.5 to 80.5, which is half of
        // pixel 79.
        expectHalfCovered(pixel(canvas, 79, 80), [33, 33, 33]);
        // The highlighted mask spans 400 to 560 across and 200 to 280 down. Its default fill is
        // fully transparent, so only the border shows.
        expect(pixel(canvas, 480, 240)).toEqual([0, 0, 0, 0]);
        expectHalfCovered(pixel(canvas, 399, 240), [255, 142, 142]);
        expect(pixel(canvas, 680, 60), "an inactive mask that need not stay hidden").toEqual([0, 0, 0, 0]);
    });

    it("takes colours and borders from the canvas's custom properties", async () => {
        const { canvas } = renderCard({
            canvasStyle: "--active-shape-color: rgb(0, 128, 0); --active-shape-border: 6 rgb(0, 0, 255)",
            clozes: rect("cloze", 'data-left=".25" data-top=".25" data-width=".5" data-height=".5"'),
        });
        const { properties } = await drawn();
        expect(properties.activeBorder).toEqual({ width: 6, color: "rgb(0, 0, 255)" });
        expect(pixel(canvas, 400, 200)).toEqual([0, 128, 0, 255]);
        // The mask's left edge is at .25 × 800 = 200, and a border 6 wide covers 197 to 203, so
        // pixel 201 lies wholly within it, painted over the fill.
        expect(pixel(canvas, 201, 200)).toEqual([0, 0, 255, 255]);
    });

    it("draws inactive masks of a note that hides all of them", async () => {
        const { canvas } = renderCard({
            clozes: rect(
                "cloze-inactive",
                'data-occludeinactive="1" data-left=".5" data-width=".5" data-height="1"',
            ),
        });
        await drawn();
        // The mask fills the right half, from 400 to 800, and the point is its centre.
        expect(pixel(canvas, 600, 200)).toEqual([255, 235, 162, 255]);
    });

    it("lets the will-draw callback replace the masks", async () => {
        const { canvas } = renderCard({
            clozes: rect("cloze", 'data-width=".5" data-height=".5"'),
        });
        await new Promise<void>((resolve) => {
            void setupImageOcclusion({
                // Copying the other members matters: a returned object lacking one of the lists or
                // the properties would stop the drawing, and `onDidDrawShapes` would never resolve
                // the promise.
                onWillDrawShapes: (parameters) => ({ ...parameters, activeShapes: [] }),
                onDidDrawShapes: () => resolve(),
            });
        });
        expect(pixel(canvas, 100, 100)).toEqual([0, 0, 0, 0]);
    });
});

describe("showing and hiding masks", () => {
    // The `data-occludeinactive="1"` attribute is what makes the setup keep the toggle button and
    // give it its click handler.
    const hidingNote = rect("cloze-inactive", 'data-occludeinactive="1" data-width=".1" data-height=".1"');

    it('toggles the masks with "M" and the toggle button, not with "m"', async () => {
        const { canvas, toggle } = renderCard({ toggle: true, clozes: hidingNote });
        await drawn();
        await userEvent.keyboard("m");
        expect(canvas.style.display).toBe("");
        await userEvent.keyboard("M");
        expect(canvas.style.display).toBe("none");
        await userEvent.keyboard("M");
        // Showing the masks again writes "unset" and does not restore the empty string of an
        // untouched canvas.
        expect(canvas.style.display).toBe("unset");
        toggle!.click();
        expect(canvas.style.display).toBe("none");
    });

    it("hides the toggle of a note that shows inactive masks, and the key then does nothing", async () => {
        const { canvas, toggle } = renderCard({ toggle: true });
        await drawn();
        expect(toggle!.style.display).toBe("none");
        // The key handler looks at the toggle's display style, so hiding the button disables the
        // key too.
        await userEvent.keyboard("M");
        expect(canvas.style.display).toBe("");
    });
});

it("says so when the card holds no image", async () => {
    const { container } = renderCard({ image: false });
    await setupImageOcclusion();
    // The message is written in a later frame, after the translations have loaded, and replaces
    // everything in the container, canvas included.
    await vi.waitFor(() => expect(container.querySelector("canvas")).toBeNull());
    expect(container.textContent).toBe(tr.notetypeErrorNoImageToShow());
    // Without this, a missing translation that yields an empty string on both sides would pass.
    expect(container.textContent).not.toBe("");
});

it("draws again from scratch when the window is resized", async () => {
    const { canvas } = renderCard({ clozes: rect("cloze", 'data-width=".5" data-height=".5"') });
    await drawn();
    // Wipes the first drawing, so that the mask found below can only come from the redraw.
    canvas.getContext("2d")!.clearRect(0, 0, canvas.width, canvas.height);
    vi.stubGlobal("devicePixelRatio", 1);
    window.dispatchEvent(new Event("resize"));
    // At a ratio of 1 the canvas is 400 by 200 and the mask covers 200 by 100 of it, with its
    // centre at (100, 50).
    await vi.waitFor(() => expect(canvas.width).toBe(400));
    await vi.waitFor(() => expect(pixel(canvas, 100, 50)).toEqual([255, 142, 142, 255]));
});
