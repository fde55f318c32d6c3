/*
 * Supplies the ellipse to the shared drag tool, which handles the pointer, the size limit and the
 * history.
 */
import { type Canvas, Ellipse } from "fabric";

import { dragRadius } from "./drag-geometry";
import { enableDragTool } from "./drag-tool";
import { maskId, maskStyle } from "./mask-style";

export function enableEllipseTool(canvas: Canvas): void {
    enableDragTool(canvas, {
        create: (start) =>
            new Ellipse({
                id: maskId("ellipse"),
                left: start.x,
                top: start.y,
                originX: "left",
                originY: "top",
                rx: 0,
                ry: 0,
                angle: 0,
                selectable: true,
                ...maskStyle(),
            }),
        // Fabric derives width and height from the radii, which the drag tool reads on release: a
        // 60 px drag gives `rx` 29.5 and width 59.
        resize: (ellipse, { originX, originY, width, height }) =>
            ellipse.set({ originX, originY, rx: dragRadius(width), ry: dragRadius(height) }),
    });
}
