import { type Canvas, Ellipse, type FabricObject, IText, Rect } from "fabric";

import { clampedAfterChange, clampedWhileMoving } from "./clamp-geometry";

/** Keeps a mask inside the box while it is dragged; a mask larger than the box moves freely. */
export function clampMovingToImageBox(canvas: Canvas, imageBox: FabricObject): () => void {
    return canvas.on("object:moving", ({ target }) => {
        const frame = {
            left: target.left,
            top: target.top,
            width: target.getScaledWidth(),
            height: target.getScaledHeight(),
        };
        const clamped = clampedWhileMoving(frame, imageBox);
        if (clamped) {
            target.setCoords();
            target.set(clamped);
        }
    });
}

/** Bakes a changed rectangle's or ellipse's scale into its size and pushes the mask back inside. */
export function clampModifiedToImageBox(canvas: Canvas, imageBox: FabricObject): () => void {
    return canvas.on("object:modified", ({ target }) => {
        if (target instanceof Rect) {
            target.set({
                width: target.width * target.scaleX,
                height: target.height * target.scaleY,
                scaleX: 1,
                scaleY: 1,
            });
        } else if (target instanceof Ellipse) {
            target.set({
                rx: target.rx * target.scaleX,
                ry: target.ry * target.scaleY,
                scaleX: 1,
                scaleY: 1,
            });
        } else if (!(target instanceof IText)) {
            return;
        }
        target.set(clampedAfterChange(target, imageBox));
        target.setCoords();
    });
}
