/*
 * Drives the mounted mask editor in a real browser with touch, mouse and keyboard input, then
 * reads the results from the canvas's viewport transform, its objects and the image element. A
 * test mounts its editor through the session harness and leaves the session, and any input modes
 * it attached, in two shared variables that the cleanup after each test empties. Screen ratio and
 * text direction are set before mounting, so that loading already runs under them.
 */
import type { Canvas, FabricObject } from "fabric";
import { userEvent, page } from "vitest/browser";
import { afterEach, describe, expect, it, vi } from "vitest";

import { resetIOImage } from "./loaders";
import { attachInputModes } from "./view/input-modes";
import { zoomIn, zoomReset } from "./view/zoom";
import { applyTool } from "./tools/apply-tool";
import {
    clientPoint,
    type EditorSession,
    loadedCanvas,
    mountEditor,
    mouse,
    photoNoteId,
    touch,
    until,
} from "./test-harness/editor-session";

let session: EditorSession | undefined;
let removeModes: (() => void) | undefined;

async function openPhoto(): Promise<{ canvas: Canvas; box: FabricObject }> {
    session = mountEditor({ kind: "add", imagePath: "photo.png", notetypeId: 0 });
    return loadedCanvas();
}

// The input modes listen on window and document, so they would outlive the editor's element and
// react to the next test's input if they were not removed here. Emulated touch, stubbed globals
// and the page's direction are likewise page-wide.
afterEach(async () => {
    removeModes?.();
    removeModes = undefined;
    await touch.emulate(false);
    session?.remove();
    session = undefined;
    delete (globalThis as { canvas?: unknown }).canvas;
    vi.unstubAllGlobals();
    document.documentElement.dir = "";
});

describe("pinch zoom", () => {
    it("starts each pinch from the zoom the last one ended at", async () => {
        await page.viewport(880, 700);
        const { canvas } = await openPhoto();
        applyTool(canvas, "cursor");
        await touch.emulate(true);
        const centre = clientPoint(canvas, 200, 200);
        await touch.pinch(centre, 100, 200);
        // The fingers go from 100 to 200 apart, a scale of 2, on a starting base of 1. That base
        // is module state, so an earlier pinch in this file would change the result.
        expect(canvas.getZoom()).toBeCloseTo(2, 5);
        zoomReset(canvas);
        // The reset changes the canvas's zoom but not the stored pinch base, which is still 2.
        expect(canvas.getZoom()).toBeLessThan(1.5);
        await touch.pinch(centre, 100, 110);
        // 110 / 100 gives a scale of 1.1, and 1.1 x 2 = 2.2; starting from the reset zoom instead
        // would end below 1.65.
        expect(canvas.getZoom()).toBeCloseTo(2.2, 5);
    });
});

describe("the key and wheel modes", () => {
    async function openWithModes() {
        await page.viewport(880, 700);
        const { canvas } = await openPhoto();
        applyTool(canvas, "draw-rectangle");
        // The spy wraps only the modes' own reinstalling of the tool; the direct call above is not
        // counted.
        const applied = vi.fn(() => applyTool(canvas, "draw-rectangle"));
        const modes = attachInputModes({ canvas: () => canvas, applyTool: applied });
        removeModes = modes.remove;
        return { canvas, applied, flags: modes.flags };
    }

    it("pans with every move while space is held, without a button, and returns to the tool on release", async () => {
        const { canvas, applied } = await openWithModes();
        const start = clientPoint(canvas, 300, 300);
        // Copies the numbers out, because panning changes the transform array in place.
        const [, , , , x, y] = canvas.viewportTransform;
        await userEvent.keyboard("{Space>}");
        // The first move pans nothing: it reaches the canvas before the document listener records
        // the position and the window listener attaches panning. The next two moves travel 30 and
        // then 20 across, 20 and then 20 down, which makes 50 and 40.
        await mouse.move(start.x, start.y);
        await mouse.move(start.x + 30, start.y + 20);
        await mouse.move(start.x + 50, start.y + 40);
        expect(canvas.viewportTransform[4] - x).toBeCloseTo(50, 5);
        expect(canvas.viewportTransform[5] - y).toBeCloseTo(40, 5);
        // Only the image box is there: the rectangle tool's listeners were removed, so the moves
        // drew no mask.
        expect(canvas.getObjects()).toHaveLength(1);
        await userEvent.keyboard("{/Space}");
        expect(applied).toHaveBeenCalledOnce();
    });

    it("takes the first Control and wheel as the switch to wheel zoom, the next ones zoom", async () => {
        const { canvas } = await openWithModes();
        const over = clientPoint(canvas, 300, 300);
        const zoom = canvas.getZoom();
        // The window listener attaches wheel zoom only after this event has passed the canvas, so
        // the zoom stays exactly the same. The control flag, now set, also keeps this wheel from
        // panning.
        await mouse.wheel(over.x, over.y, 100, { ctrl: true });
        expect(canvas.getZoom()).toBe(zoom);
        await mouse.wheel(over.x, over.y, 100, { ctrl: true });
        // The attached handler multiplies the zoom by 0.999 for each unit of delta, so 100 units
        // give a factor of about 0.905.
        expect(canvas.getZoom()).toBeCloseTo(zoom * 0.999 ** 100, 5);
    });

    it("pans by the wheel over the editor only, and leaves other wheels to the page", async () => {
        // The editor's toolbar attaches the modes itself: a second set would pan twice.
        await page.viewport(880, 700);
        const { canvas } = await openPhoto();
        const over = clientPoint(canvas, 300, 300);
        const [, , , , , y] = canvas.viewportTransform;
        await mouse.wheel(over.x, over.y, 30);
        expect(canvas.viewportTransform[5]).toBeCloseTo(y - 30, 5);
        // It has to be cancelable, or defaultPrevented would stay false even if the listener
        // called preventDefault.
        const outside = new WheelEvent("wheel", { deltaY: 30, bubbles: true, cancelable: true });
        document.body.dispatchEvent(outside);
        expect(outside.defaultPrevented).toBe(false);
    });

    it("keeps the tool while a field is being typed into", async () => {
        const { flags, applied } = await openWithModes();
        const input = document.createElement("input");
        document.body.append(input);
        input.focus();
        await userEvent.keyboard("{Shift>}A{/Shift}");
        // The key's release is ignored in a field as well and would not clear the flag, so false
        // here shows that the press never set it.
        expect(flags.shift).toBe(false);
        expect(applied).not.toHaveBeenCalled();
        input.remove();
    });
});

describe("sizes", () => {
    it("caps the image box at 4096 x 4096 device pixels on a dense screen", async () => {
        await page.viewport(1400, 1000);
        vi.stubGlobal("devicePixelRatio", 4);
        const { box } = await openPhoto();
        // At a ratio of 4, one CSS pixel covers 4 x 4 = 16 device pixels, so the cap leaves the
        // box 1,048,576 CSS pixels of area.
        const devicePixels = box.width * box.height * 16;
        expect(devicePixels).toBeLessThanOrEqual(4096 * 4096);
        // The lower bound shows that the cap is what sets the size, and that scaling down gives
        // away less than one percent.
        expect(devicePixels).toBeGreaterThan(0.99 * 4096 * 4096);
    });

    it("leaves one image box after another image is loaded into the canvas", async () => {
        await page.viewport(880, 700);
        const { canvas, box } = await openPhoto();
        const loaded = vi.fn();
        await resetIOImage("world-map.svg", loaded);
        await until(() => loaded.mock.calls.length > 0);
        // The image box is picked out by its transparent fill.
        const boxes = canvas.getObjects().filter((object) => object.fill === "transparent");
        expect(boxes).toHaveLength(1);
        // The old box must be replaced, not resized; the ratio of 2 below belongs to the new
        // picture.
        expect(boxes[0]).not.toBe(box);
        expect(boxes[0].width / boxes[0].height).toBeCloseTo(2, 2);
        expect(loaded).toHaveBeenCalledWith({ path: "world-map.svg" });
    });
});

describe("masks over the picture", () => {
    /** The image element's share of the screen that a mask covers, as fractions of the image. */
    function coveredShare(canvas: Canvas, mask: FabricObject) {
        const image = document.getElementById("image")!.getBoundingClientRect();
        const element = canvas.upperCanvasEl.getBoundingClientRect();
        // Corners come clockwise from the top left in canvas coordinates. The viewport transform
        // turns them into positions on the canvas element, and adding that element's page offset
        // makes them comparable with the image's rectangle. Two opposite corners are enough for a
        // mask that is not rotated.
        const [topLeft, , bottomRight] = mask
            .getCoords()
            .map((point) => point.transform(canvas.viewportTransform));
        return {
            left: (element.left + topLeft.x - image.left) / image.width,
            top: (element.top + topLeft.y - image.top) / image.height,
            right: (element.left + bottomRight.x - image.left) / image.width,
            bottom: (element.top + bottomRight.y - image.top) / image.height,
        };
    }

    it.each([
        [1, "ltr"],
        [2, "ltr"],
        [1, "rtl"],
        [2, "rtl"],
    ] as const)("keeps the note's masks on their parts at ratio %d, %s, also zoomed", async (ratio, dir) => {
        await page.viewport(880, 700);
        vi.stubGlobal("devicePixelRatio", ratio);
        document.documentElement.dir = dir;
        session = mountEditor({ kind: "edit", noteId: await photoNoteId() });
        const { canvas } = await loadedCanvas();
        // The canvas can be ready before the note's masks are on it, so the test waits for the
        // load report too.
        await until(() => session!.loaded.length > 0);
        const red = canvas.getObjects()[1];
        const expected = { left: 0.05, top: 0.05, right: 0.45, bottom: 0.45 };
        for (const [side, share] of Object.entries(coveredShare(canvas, red))) {
            expect(share).toBeCloseTo(expected[side as keyof typeof expected], 2);
        }
        // Two steps multiply the zoom by 1.1 x 1.1 = 1.21, below the upper limit. The shares stay
        // equal only if the image element is resized and moved along with the canvas.
        zoomIn(canvas);
        zoomIn(canvas);
        for (const [side, share] of Object.entries(coveredShare(canvas, red))) {
            expect(share).toBeCloseTo(expected[side as keyof typeof expected], 2);
        }
    });
});
