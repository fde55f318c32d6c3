import type { Canvas, FabricObject, Point, TPointerEventInfo } from "fabric";

import { maskEditorHistory } from "../history";
import { handleTwoFingerPan } from "../view/pan";
import { dragFrame, type DragFrame, MINIMUM_MASK_SIDE, topLeftFrame } from "./drag-geometry";
import { DRAWING_SELECTION_COLOR } from "./mask-style";
import { isInsideImageBox, removeToolHandlers } from "./tool-handlers";

/** A mask drawn by dragging from one corner to the other. */
export interface DraggedShape<T extends FabricObject> {
    /** A new mask of no size at the press. */
    create(start: Point): T;
    /** Sizes the mask to the frame from the press to the pointer. */
    resize(shape: T, frame: DragFrame): void;
}

/**
 * The rectangle and ellipse tools: a press outside every mask and inside the image box starts a
 * mask, the pointer sizes it, the release keeps it unless it came out under 5 px on a side.
 */
export function enableDragTool<T extends FabricObject>(canvas: Canvas, shape: DraggedShape<T>): void {
    canvas.selectionColor = DRAWING_SELECTION_COLOR;
    removeToolHandlers(canvas);
    let drawn: T | undefined;
    let start: Point | undefined;

    const forget = () => {
        drawn = undefined;
        start = undefined;
    };

    canvas.on("mouse:down", ({ e, target }) => {
        if (target) {
            return;
        }
        const pointer = canvas.getScenePoint(e);
        if (!isInsideImageBox(canvas, pointer)) {
            return;
        }
        start = pointer;
        drawn = shape.create(pointer);
        canvas.add(drawn);
    });

    canvas.on("mouse:move", (info: TPointerEventInfo) => {
        if (handleTwoFingerPan(info)) {
            if (drawn) {
                canvas.remove(drawn);
                forget();
                canvas.requestRenderAll();
            }
            return;
        }
        if (drawn && start) {
            shape.resize(drawn, dragFrame(start, canvas.getScenePoint(info.e)));
            canvas.requestRenderAll();
        }
    });

    canvas.on("mouse:up", () => {
        const mask = drawn;
        forget();
        if (!mask) {
            return;
        }
        if (mask.width < MINIMUM_MASK_SIDE || mask.height < MINIMUM_MASK_SIDE) {
            canvas.remove(mask);
            return;
        }
        mask.set(
            topLeftFrame({
                left: mask.left,
                top: mask.top,
                width: mask.width,
                height: mask.height,
                originX: mask.originX === "right" ? "right" : "left",
                originY: mask.originY === "bottom" ? "bottom" : "top",
            }),
        );
        mask.setCoords();
        canvas.setActiveObject(mask);
        maskEditorHistory.onObjectAdded(mask.id ?? "");
    });
}
