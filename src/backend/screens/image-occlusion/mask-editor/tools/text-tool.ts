/*
 * Places a text label where the image is pressed and opens it for typing at once. Enabling the
 * tool clears the previous tool's mouse listeners and attaches its own, while a store is told when
 * text editing starts and ends.
 */
import { type Canvas, IText } from "fabric";

import { TEXT_BACKGROUND_COLOR, TEXT_FONT_FAMILY, TEXT_PADDING } from "../../../foundation/occlusion-shapes";
import { maskEditorHistory } from "../history";
import { ioTextEditingStore } from "../stores";
import { handleTwoFingerPan } from "../view/pan";
import { MASK_STROKE_WIDTH } from "./drag-geometry";
import { DRAWING_SELECTION_COLOR, maskId, maskOpacity } from "./mask-style";
import { setTextScalingControls } from "./text-scaling";
import { isInsideImageBox, removeToolHandlers } from "./tool-handlers";

/** Canvases that already report text editing; once on, it stays on for every tool. */
const reportingEditing = new WeakSet<Canvas>();

/**
 * Tool changes remove only mouse listeners, so these two survive them; without the set, each
 * return to this tool would add another pair.
 */
function reportTextEditing(canvas: Canvas): void {
    if (reportingEditing.has(canvas)) {
        return;
    }
    reportingEditing.add(canvas);
    canvas.on("text:editing:entered", () => ioTextEditingStore.set(true));
    canvas.on("text:editing:exited", () => ioTextEditingStore.set(false));
}

export function enableTextTool(canvas: Canvas): void {
    canvas.selectionColor = DRAWING_SELECTION_COLOR;
    // Must run before the listeners below are attached, since it would remove them too.
    removeToolHandlers(canvas);
    reportTextEditing(canvas);
    canvas.on("mouse:down", ({ e, target }) => {
        // A press on an existing object is left to that object, so no second label lands on top of
        // it.
        if (target) {
            return;
        }
        const pointer = canvas.getScenePoint(e);
        if (!isInsideImageBox(canvas, pointer)) {
            return;
        }
        const text = new IText("text", {
            id: maskId("text"),
            left: pointer.x,
            top: pointer.y,
            fontFamily: TEXT_FONT_FAMILY,
            backgroundColor: TEXT_BACKGROUND_COLOR,
            padding: TEXT_PADDING,
            lineHeight: 1,
            strokeWidth: MASK_STROKE_WIDTH,
            selectable: true,
            opacity: maskOpacity(),
        });
        setTextScalingControls(canvas, text);
        canvas.add(text);
        canvas.setActiveObject(text);
        maskEditorHistory.onObjectAdded(text.id ?? "");
        text.enterEditing();
        // With the placeholder selected, the first typed character replaces it.
        text.selectAll();
    });
    canvas.on("mouse:move", handleTwoFingerPan);
}
