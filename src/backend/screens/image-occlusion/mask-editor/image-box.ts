import { type Canvas, type FabricObject, Rect } from "fabric";

import type { Size } from "../../foundation/occlusion-shapes";
import { clampModifiedToImageBox, clampMovingToImageBox } from "./actions/clamping";
import { IMAGE_BOX_FILL } from "./find-image-box";
import { enablePinchZoom } from "./view/pinch-zoom";
import { fitCanvasToWindow } from "./view/zoom";

const IMAGE_BOX_ID = "boundingBox";

/** The listeners that keep masks inside each image box, to be removed with the box. */
const clampRemovers = new WeakMap<FabricObject, () => void>();

/** The rectangle that stands for the image: masks are measured against it. */
export function addImageBoundingBox(canvas: Canvas, size: Size): FabricObject {
    const box = new Rect({
        id: IMAGE_BOX_ID,
        left: 0,
        top: 0,
        width: size.width,
        height: size.height,
        fill: IMAGE_BOX_FILL,
        stroke: null,
        strokeWidth: 0,
        hasBorders: false,
        hasControls: false,
        lockMovementX: true,
        lockMovementY: true,
        selectable: false,
        evented: false,
    });
    canvas.add(box);
    fitCanvasToWindow(canvas);
    const removeMoving = clampMovingToImageBox(canvas, box);
    const removeModified = clampModifiedToImageBox(canvas, box);
    clampRemovers.set(box, () => {
        removeMoving();
        removeModified();
    });
    enablePinchZoom(canvas);
    return box;
}

/** Removes the image box and the listeners that kept masks inside it. */
export function removeImageBox(canvas: Canvas, box: FabricObject): void {
    clampRemovers.get(box)?.();
    clampRemovers.delete(box);
    canvas.remove(box);
}
