import type { Canvas } from "fabric";

/** What the page publishes for the app and add-on scripts. */
interface MaskEditorGlobals {
    canvas?: Canvas;
    maskEditor?: unknown;
    resetIOImage?: unknown;
}

const globals = globalThis as MaskEditorGlobals;

export function publishCanvas(canvas: Canvas): void {
    globals.canvas = canvas;
}

/**
 * The canvas last set up. While none is, the browser names the element `<canvas id="canvas">` as
 * `window.canvas`, which is no canvas of the canvas model.
 */
export function currentCanvas(): Canvas | undefined {
    const canvas = globals.canvas;
    return typeof canvas?.getObjects === "function" ? canvas : undefined;
}

export function requireCanvas(): Canvas {
    const canvas = currentCanvas();
    if (!canvas) {
        throw new Error("the mask editor's canvas is not set up");
    }
    return canvas;
}

export function publishMaskEditor(api: unknown): void {
    globals.maskEditor = api;
}

export function publishResetIOImage(reset: unknown): void {
    globals.resetIOImage = reset;
}

/** The note editor lets go of the canvas when it forgets its image. */
export function unpublishCanvas(): void {
    delete globals.canvas;
}
