import { type Canvas, Point } from "fabric";
import Hammer from "hammerjs";

import { clampZoom } from "./view-geometry";
import { zoomAbout } from "./zoom";

/** The zoom at the end of the last pinch, on any canvas of the page: the next pinch starts there. */
let pinchBase = 1;

/** One recogniser per canvas: a new image box in the same canvas keeps the one it has. */
const recognisers = new WeakMap<Canvas, HammerManager>();

export function enablePinchZoom(canvas: Canvas): void {
    if (recognisers.has(canvas)) {
        return;
    }
    const recogniser = new Hammer(canvas.upperCanvasEl);
    recogniser.get("pinch").set({ enable: true });
    let zoom = pinchBase;
    recogniser.on("pinchin pinchout", (event) => {
        zoom = clampZoom(event.scale * pinchBase);
        zoomAbout(canvas, zoom, new Point(canvas.width / 2, canvas.height / 2));
    });
    recogniser.on("pinchend pinchcancel", () => {
        pinchBase = zoom;
    });
    recognisers.set(canvas, recogniser);
}
