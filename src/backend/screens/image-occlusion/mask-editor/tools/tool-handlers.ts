import type { Canvas, Point } from "fabric";

import { findImageBox } from "../find-image-box";

/** Removes every press, release and move listener of the canvas, whoever attached it. */
export function removeToolHandlers(canvas: Canvas): void {
    canvas.off("mouse:down");
    canvas.off("mouse:up");
    canvas.off("mouse:move");
}

/**
 * Whether a point in canvas coordinates lies in the image box, edges included. The box is marked
 * unselectable and no pointer target again on the way, since a snapshot's load does not keep these
 * marks.
 */
export function isInsideImageBox(canvas: Canvas, point: Point): boolean {
    const box = findImageBox(canvas);
    if (!box) {
        return false;
    }
    box.selectable = false;
    box.evented = false;
    return (
        point.x >= box.left &&
        point.x <= box.left + box.width &&
        point.y >= box.top &&
        point.y <= box.top + box.height
    );
}
