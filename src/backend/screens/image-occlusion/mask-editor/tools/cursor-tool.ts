import type { Canvas } from "fabric";

import { handleTwoFingerPan } from "../view/pan";
import { CURSOR_SELECTION_COLOR } from "./mask-style";
import { removeToolHandlers } from "./tool-handlers";

/** Selecting, moving and resizing are the canvas model's own; two fingers pan. */
export function enableCursorTool(canvas: Canvas): void {
    canvas.selectionColor = CURSOR_SELECTION_COLOR;
    removeToolHandlers(canvas);
    canvas.on("mouse:move", handleTwoFingerPan);
}
