/*
 * Replaces the current selection with one of all objects but the image box, then asks for a
 * repaint.
 */
import { ActiveSelection, type Canvas } from "fabric";

import { isImageBox } from "../find-image-box";

export function selectAllShapes(canvas: Canvas): void {
    canvas.discardActiveObject();
    const masks = canvas.getObjects().filter((object) => !isImageBox(object));
    canvas.setActiveObject(new ActiveSelection(masks, { canvas }));
    canvas.requestRenderAll();
}
