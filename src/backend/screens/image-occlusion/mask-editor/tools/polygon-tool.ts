/*
 * Draws a polygon mask corner by corner. Each press adds a marker, a guide line and a rebuilt
 * preview to the canvas and to the shared `drawing` state; moves stretch the newest line and the
 * preview to the pointer. Pressing the first marker turns the markers into a mask, while a
 * two-finger pan or a change of tool discards them.
 */
import { type Canvas, Circle, type FabricObject, Line, Point, Polygon, type TPointerEventInfo } from "fabric";

import { maskEditorHistory } from "../history";
import { handleTwoFingerPan } from "../view/pan";
import { MINIMUM_MASK_SIDE } from "./drag-geometry";
import { DRAWING_SELECTION_COLOR, maskId, maskStyle } from "./mask-style";
import { isInsideImageBox } from "./tool-handlers";

/** The polygon under way, one per page: its corner markers, guide lines and preview. */
const drawing: {
    markers: Circle[];
    lines: Line[];
    /**
     * The newest entry of `lines`, the one whose end follows the pointer.
     */
    activeLine?: Line;
    preview?: Polygon;
} = { markers: [], lines: [] };

const MARKER_RADIUS = 5;
const helperLook = { selectable: false, hasBorders: false, hasControls: false };

/**
 * Only forgets the helpers, so `removeHelpers` must run first or they would stay on the canvas
 * with nothing left to find them.
 */
function clearDrawing(canvas: Canvas): void {
    drawing.markers = [];
    drawing.lines = [];
    drawing.activeLine = undefined;
    drawing.preview = undefined;
    canvas.selection = true;
}

/** Adds a corner at the pointer, inside the image box only. */
export function addPolygonPoint(canvas: Canvas, info: TPointerEventInfo): void {
    const pointer = canvas.getScenePoint(info.e);
    if (!isInsideImageBox(canvas, pointer)) {
        return;
    }
    // The first marker is red because pressing it closes the polygon. Unlike the lines and the
    // preview, markers keep receiving events, so they can be the target of a press.
    const marker = new Circle({
        radius: MARKER_RADIUS,
        left: pointer.x,
        top: pointer.y,
        fill: drawing.markers.length === 0 ? "red" : "#ffffff",
        stroke: "#333333",
        strokeWidth: 0.5,
        ...helperLook,
    });
    const line = new Line([pointer.x, pointer.y, pointer.x, pointer.y], {
        strokeWidth: 2,
        stroke: "#999999",
        evented: false,
        ...helperLook,
    });
    // The old points may include one that followed the pointer, so corners can be doubled here.
    // The mask is unaffected, as it is built from the markers.
    const points = [...(drawing.preview?.points ?? []), pointer].map(({ x, y }) => new Point(x, y));
    if (drawing.preview) {
        canvas.remove(drawing.preview);
    }
    drawing.preview = new Polygon(points, {
        stroke: "#333333",
        strokeWidth: 1,
        fill: "#cccccc",
        opacity: 0.3,
        evented: false,
        ...helperLook,
    });
    canvas.add(drawing.preview);
    drawing.activeLine = line;
    drawing.markers.push(marker);
    drawing.lines.push(line);
    canvas.add(line, marker);
    canvas.requestRenderAll();
}

function removeHelpers(canvas: Canvas): void {
    const helpers: FabricObject[] = [...drawing.markers, ...drawing.lines];
    if (drawing.preview) {
        helpers.push(drawing.preview);
    }
    if (drawing.activeLine) {
        helpers.push(drawing.activeLine);
    }
    canvas.remove(...helpers);
}

/** Closes the polygon through the markers, in the order they were placed. */
export function finishPolygon(canvas: Canvas): void {
    const points = drawing.markers.map((marker) => new Point(marker.left, marker.top));
    removeHelpers(canvas);
    const polygon = new Polygon(points, { id: maskId("polygon"), ...maskStyle() });
    // A side of exactly 5 is dropped too. One marker, or corners in a level row, gives a height of
    // 0 and so no mask.
    if (polygon.width > MINIMUM_MASK_SIDE && polygon.height > MINIMUM_MASK_SIDE) {
        canvas.add(polygon);
        canvas.setActiveObject(polygon);
        maskEditorHistory.onObjectAdded(polygon.id ?? "");
    }
    clearDrawing(canvas);
}

export function cancelPolygonDrawing(canvas: Canvas): void {
    removeHelpers(canvas);
    clearDrawing(canvas);
    canvas.requestRenderAll();
}

/**
 * Does not remove earlier handlers itself; `applyTool` does that before calling it.
 */
export function enablePolygonTool(canvas: Canvas): void {
    canvas.discardActiveObject();
    canvas.forEachObject((object) => {
        object.selectable = false;
    });
    canvas.selectionColor = DRAWING_SELECTION_COLOR;

    canvas.on("mouse:down", (info) => {
        const [firstMarker] = drawing.markers;
        if (firstMarker && info.target === firstMarker) {
            finishPolygon(canvas);
        } else if (firstMarker || !info.target) {
            addPolygonPoint(canvas, info);
        }
    });

    canvas.on("mouse:move", (info) => {
        if (handleTwoFingerPan(info)) {
            cancelPolygonDrawing(canvas);
            return;
        }
        const { activeLine, preview } = drawing;
        if (activeLine && preview) {
            const pointer = canvas.getScenePoint(info.e);
            activeLine.set({ x2: pointer.x, y2: pointer.y });
            // The index just past the placed corners is the moving one: with 2 markers it is
            // `points[2]`, added on the first move if absent and overwritten after that.
            preview.points[drawing.markers.length] = new Point(pointer.x, pointer.y);
            canvas.requestRenderAll();
        }
    });
}
