import { type Canvas, Point, type TPointerEventInfo } from "fabric";

import { isAndroidPlatform } from "../../../controls";
import { findImageBox } from "../find-image-box";
import { requireCanvas } from "../globals";
import {
    canvasSizeForWindow,
    fitPass,
    fitZoomForBox,
    type ViewportTransform,
    wheelZoomed,
    zoomedAbout,
    zoomedIn,
    zoomedOut,
} from "./view-geometry";

const windowSize = () => ({ width: window.innerWidth, height: window.innerHeight });

function canvasCentre(canvas: Canvas): Point {
    return new Point(canvas.width / 2, canvas.height / 2);
}

/** Sizes and places the image element so that it lies exactly under the image box. */
export function syncImageToViewport(canvas: Canvas): void {
    const image = document.getElementById("image");
    const box = findImageBox(canvas);
    if (!image || !box) {
        return;
    }
    const [zoom, , , , x, y] = canvas.viewportTransform;
    image.style.width = `${box.width * zoom}px`;
    image.style.height = `${box.height * zoom}px`;
    image.style.left = `${x}px`;
    image.style.top = `${y}px`;
}

/** Shows the canvas through `transform` and lets the canvas model place its objects anew. */
export function applyViewportTransform(canvas: Canvas, transform: ViewportTransform): void {
    canvas.setViewportTransform(transform);
    syncImageToViewport(canvas);
    canvas.requestRenderAll();
}

export function zoomAbout(canvas: Canvas, zoom: number, point: Point): void {
    applyViewportTransform(canvas, zoomedAbout(canvas.viewportTransform, zoom, point));
}

export function zoomIn(canvas: Canvas): void {
    zoomAbout(canvas, zoomedIn(canvas.getZoom()), canvasCentre(canvas));
}

export function zoomOut(canvas: Canvas): void {
    zoomAbout(canvas, zoomedOut(canvas.getZoom()), canvasCentre(canvas));
}

export function canvasSizeToWindow(canvas: Canvas): void {
    canvas.setDimensions(canvasSizeForWindow(windowSize(), isAndroidPlatform()));
    canvas.requestRenderAll();
}

export function fitZoomForImageBox(box: { width: number; height: number }): number {
    return fitZoomForBox(box, windowSize(), isAndroidPlatform());
}

/** One pass of the fit: the fitting zoom, centred as the zoom before it showed the box. */
export function fitImageBoxToWindow(canvas: Canvas): void {
    const box = findImageBox(canvas);
    if (!box) {
        return;
    }
    const size = { width: canvas.width, height: canvas.height };
    applyViewportTransform(
        canvas,
        fitPass(canvas.viewportTransform, box, size, windowSize(), isAndroidPlatform()),
    );
}

/** Fits the image box into the window: the first pass finds the zoom, the second centres with it. */
export function zoomReset(canvas: Canvas): void {
    fitImageBoxToWindow(canvas);
    fitImageBoxToWindow(canvas);
}

export function fitCanvasToWindow(canvas: Canvas): void {
    canvasSizeToWindow(canvas);
    zoomReset(canvas);
}

/** Zooms about the pointer; the wheel then neither scrolls the page nor pans the view. */
export function zoomByWheel({ e }: TPointerEventInfo<WheelEvent>): void {
    const canvas = requireCanvas();
    zoomAbout(canvas, wheelZoomed(canvas.getZoom(), e.deltaY), canvas.getViewportPoint(e));
    e.preventDefault();
    e.stopPropagation();
}

export function attachWheelZoom(canvas: Canvas): void {
    canvas.on("mouse:wheel", zoomByWheel);
}

export function detachWheelZoom(canvas: Canvas): void {
    canvas.off("mouse:wheel", zoomByWheel);
}
