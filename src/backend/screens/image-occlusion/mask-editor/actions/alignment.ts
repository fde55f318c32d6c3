import { ActiveSelection, type Canvas } from "fabric";

import { findImageBox } from "../find-image-box";
import { type Alignment, alignedInArea, alignedMembers } from "./alignment-geometry";

/**
 * Aligns one mask against the image box, or the members of a selection against one another. The
 * image box, not the canvas element: the element is as large as the window, so aligning against it
 * would move a mask off the image.
 */
function align(canvas: Canvas, alignment: Alignment): void {
    const active = canvas.getActiveObject();
    const box = findImageBox(canvas);
    if (!active || !box) {
        return;
    }
    if (active instanceof ActiveSelection) {
        const members = active.getObjects();
        alignedMembers(alignment, members).forEach((placement, index) => {
            if (placement) {
                members[index].set(placement);
                members[index].setCoords();
            }
        });
    } else {
        active.set(alignedInArea(alignment, active, box));
    }
    active.setCoords();
    canvas.requestRenderAll();
}

export const alignLeft = (canvas: Canvas) => align(canvas, "left");
export const alignHorizontalCenter = (canvas: Canvas) => align(canvas, "horizontal-center");
export const alignRight = (canvas: Canvas) => align(canvas, "right");
export const alignTop = (canvas: Canvas) => align(canvas, "top");
export const alignVerticalCenter = (canvas: Canvas) => align(canvas, "vertical-center");
export const alignBottom = (canvas: Canvas) => align(canvas, "bottom");
