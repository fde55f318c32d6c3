/*
 * Draws rectangular masks by dragging: the shared drag tool gets a zero-sized rectangle at the
 * start point and a function that resizes it.
 */
import { type Canvas, Rect } from "fabric";

import { enableDragTool } from "./drag-tool";
import { maskId, maskStyle } from "./mask-style";

export function enableRectangleTool(canvas: Canvas): void {
    enableDragTool(canvas, {
        create: (start) =>
            new Rect({
                id: maskId("rect"),
                left: start.x,
                top: start.y,
                originX: "left",
                originY: "top",
                width: 0,
                height: 0,
                angle: 0,
                selectable: true,
                ...maskStyle(),
            }),
        // Left and top stay at the start point; changing the origin decides which side of it the
        // rectangle extends to.
        resize: (rect, { originX, originY, width, height }) => rect.set({ originX, originY, width, height }),
    });
}
