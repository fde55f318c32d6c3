/*
 * Switches the canvas from one drawing tool to another. Everything the previous tool may have left
 * is taken down first, and only then does the new tool attach its own handlers.
 */
import type { Canvas } from "fabric";

import { enableSelection } from "../canvas-setup";
import { detachPan } from "../view/pan";
import { detachWheelZoom } from "../view/zoom";
import { enableCursorTool } from "./cursor-tool";
import { enableEllipseTool } from "./ellipse-tool";
import { cancelPolygonDrawing, enablePolygonTool } from "./polygon-tool";
import { enableRectangleTool } from "./rectangle-tool";
import { enableTextTool } from "./text-tool";
import { removeToolHandlers } from "./tool-handlers";

export const toolIds = ["cursor", "draw-rectangle", "draw-ellipse", "draw-polygon", "draw-text"] as const;
export type ToolId = (typeof toolIds)[number];

/**
 * Keyed by `ToolId`, so an id added to the list does not compile until it has an enabler here.
 */
const enableTool: Record<ToolId, (canvas: Canvas) => void> = {
    cursor: enableCursorTool,
    "draw-rectangle": enableRectangleTool,
    "draw-ellipse": enableEllipseTool,
    "draw-polygon": enablePolygonTool,
    "draw-text": enableTextTool,
};

/** Replaces whatever listens to the pointer with the tool; an unfinished polygon is dropped. */
export function applyTool(canvas: Canvas, tool: ToolId): void {
    removeToolHandlers(canvas);
    detachWheelZoom(canvas);
    detachPan(canvas);
    enableSelection(canvas, true);
    cancelPolygonDrawing(canvas);
    // Must come last: the removals above would take the new handlers away again.
    enableTool[tool](canvas);
}
