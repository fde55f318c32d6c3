import type { Point, Size } from "../../../foundation/occlusion-shapes";

/** A canvas point (x, y) is shown at (a x + c y + e, b x + d y + f) of the canvas element. */
export type ViewportTransform = [a: number, b: number, c: number, d: number, e: number, f: number];

export const MIN_ZOOM = 0.5;
export const MAX_ZOOM = 5;
const BUTTON_ZOOM_STEP = 1.1;
const WHEEL_ZOOM_BASE = 0.999;

/**
 * Room the page keeps around the viewport: the toolbars, the viewport's margins and borders. A phone
 * keeps more of the height for the system's own bars.
 */
const CANVAS_WIDTH_ALLOWANCE = 39;
const FIT_WIDTH_ALLOWANCE = 42;
const heightAllowances = {
    canvas: { desktop: 46, phone: 76 },
    fit: { desktop: 48, phone: 79 },
};

export const clampZoom = (zoom: number) => Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));
export const zoomedIn = (zoom: number) => Math.min(MAX_ZOOM, zoom * BUTTON_ZOOM_STEP);
export const zoomedOut = (zoom: number) => Math.max(MIN_ZOOM, zoom / BUTTON_ZOOM_STEP);
export const wheelZoomed = (zoom: number, deltaY: number) => clampZoom(zoom * WHEEL_ZOOM_BASE ** deltaY);

/** The transform at `zoom` that keeps the canvas point shown at `point` where it is. */
export function zoomedAbout(transform: ViewportTransform, zoom: number, point: Point): ViewportTransform {
    const [a, , , d, e, f] = transform;
    const shown = { x: (point.x - e) / a, y: (point.y - f) / d };
    return [zoom, 0, 0, zoom, point.x - shown.x * zoom, point.y - shown.y * zoom];
}

export function canvasSizeForWindow(window: Size, onPhone: boolean): Size {
    const allowance = onPhone ? heightAllowances.canvas.phone : heightAllowances.canvas.desktop;
    return { width: window.width - CANVAS_WIDTH_ALLOWANCE, height: window.height - allowance };
}

export function fitZoomForBox(box: Size, window: Size, onPhone: boolean): number {
    const allowance = onPhone ? heightAllowances.fit.phone : heightAllowances.fit.desktop;
    return Math.min(
        (window.width - FIT_WIDTH_ALLOWANCE) / box.width,
        (window.height - allowance) / box.height,
    );
}

/**
 * One pass of fitting the image box into the window: the fitting zoom, and a translation that
 * centres the box as the zoom before the pass showed it, with at least 1 px free at the left and
 * the top. The second pass centres the box at the fitting zoom.
 */
export function fitPass(
    transform: ViewportTransform,
    box: Size,
    canvas: Size,
    window: Size,
    onPhone: boolean,
): ViewportTransform {
    const zoom = fitZoomForBox(box, window, onPhone);
    const [previousZoom] = transform;
    const shownWidth = box.width * previousZoom;
    const shownHeight = box.height * previousZoom;
    return [
        zoom,
        0,
        0,
        zoom,
        Math.max(1, canvas.width / 2 - shownWidth / 2),
        Math.max(1, canvas.height / 2 - shownHeight / 2),
    ];
}
