/*
 * Drives the mask editor in a browser with mouse and touch input and checks what ends up on the
 * canvas, in the history and in the text editing store. Tests open a session through `openEditor`,
 * which fills the shared `session`, `canvas` and `box`, so these can be read only after it has
 * settled. Positions are given in canvas pixels and turned into client points by `at`. The hook
 * after each test removes the session and the global canvas, so that the next one starts without
 * them.
 */
import { ActiveSelection, type Canvas, type FabricObject, IText, Polygon, Rect } from "fabric";
import { get } from "svelte/store";
import { page } from "vitest/browser";
import { afterEach, beforeEach, describe, expect, it } from "vitest";

import { Rectangle } from "../../foundation/occlusion-shapes";
import { duplicateSelected } from "./actions/duplicate-selected";
import { groupSelected } from "./actions/grouping";
import { maskEditorHistory } from "./history";
import { addShapeToCanvas } from "./occlusions-on-canvas";
import { ioTextEditingStore } from "./stores";
import { applyTool, type ToolId } from "./tools/apply-tool";
import {
    clientPoint,
    type EditorSession,
    loadedCanvas,
    mountEditor,
    mouse,
    photoNoteId,
    touch,
    until,
} from "./test-harness/editor-session";

let session: EditorSession | undefined;
let canvas: Canvas;
let box: FabricObject;

/** The photo's editor with the view at zoom 1 and no pan, so that canvas and element pixels agree. */
async function openEditor(tool: ToolId, mode: "add" | "edit" = "add"): Promise<void> {
    session = mountEditor(
        mode === "add"
            ? { kind: "add", imagePath: "photo.png", notetypeId: 0 }
            : { kind: "edit", noteId: await photoNoteId() },
    );
    // The parentheses make this an assignment to the outer variables; a bare brace would open a
    // block.
    ({ canvas, box } = await loadedCanvas());
    if (mode === "edit") {
        // A note's masks arrive separately from the canvas, and tests in edit mode read the first
        // of them at once.
        await until(() => session!.loaded.length > 0);
    }
    canvas.setViewportTransform([1, 0, 0, 1, 0, 0]);
    applyTool(canvas, tool);
}

const at = (x: number, y: number) => clientPoint(canvas, x, y);
/**
 * Whatever is not the image box counts, so while a polygon is being drawn its markers are included
 * too.
 */
const masks = () => canvas.getObjects().filter((object) => object.fill !== "transparent");
/**
 * A timer runs after the pending microtasks, so the snapshot that the history defers on a
 * modification has been taken by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
    await page.viewport(880, 700);
});

afterEach(async () => {
    await touch.emulate(false);
    session?.remove();
    session = undefined;
    // Otherwise `currentCanvas()` would go on returning this test's canvas.
    delete (globalThis as { canvas?: unknown }).canvas;
});

describe("drawing rectangles", () => {
    it("draws a drag up and to the left placed by its top left corner, selected and undoable", async () => {
        await openEditor("draw-rectangle");
        // The drag goes 60 px left and 30 px up, hence the 60 by 30 size; the corner has to be the
        // end of the drag, not its start.
        await mouse.drag(at(100, 100), at(40, 70));
        const [rect] = masks();
        expect(rect).toBeInstanceOf(Rect);
        expect([rect.left, rect.top, rect.width, rect.height]).toEqual([41, 71, 60, 30]);
        // Code that reads `left` and `top` takes them as the top left corner, so a backward drag
        // must not leave another origin behind.
        expect([rect.originX, rect.originY]).toEqual(["left", "top"]);
        expect(rect.id).toMatch(/^rect-\d+$/);
        expect(canvas.getActiveObject()).toBe(rect);
        expect(get(maskEditorHistory).undoable).toBe(true);
        // Undo loads a snapshot asynchronously; without the wait the mask would still be there.
        await maskEditorHistory.undo();
        expect(masks()).toEqual([]);
    });

    it("leaves nothing of a drag under 5 px", async () => {
        await openEditor("draw-rectangle");
        // Only the width, 4 px, is too small; the height of 60 does not save the rectangle.
        await mouse.drag(at(100, 100), at(104, 160));
        expect(masks()).toEqual([]);
        // The one entry is the starting snapshot.
        expect(maskEditorHistory.stack).toHaveLength(1);
    });

    it("drops the rectangle being drawn when a second finger moves", async () => {
        await openEditor("draw-rectangle");
        await touch.emulate(true);
        const start = at(100, 100);
        await touch.send("touchStart", [{ ...start, id: 1 }]);
        await touch.send("touchMove", [{ x: start.x + 50, y: start.y + 40, id: 1 }]);
        expect(masks()).toHaveLength(1);
        // The same finger goes on under id 1 while id 2 joins it, which turns the drawing into a
        // two-finger gesture.
        await touch.send("touchMove", [
            { x: start.x + 60, y: start.y + 50, id: 1 },
            { x: start.x + 160, y: start.y + 50, id: 2 },
        ]);
        await touch.send("touchMove", [
            { x: start.x + 70, y: start.y + 60, id: 1 },
            { x: start.x + 170, y: start.y + 60, id: 2 },
        ]);
        // An empty list of points means that no finger is left on the screen.
        await touch.send("touchEnd", []);
        expect(masks()).toEqual([]);
        expect(maskEditorHistory.stack).toHaveLength(1);
    });
});

describe("drawing polygons and texts", () => {
    it("closes a polygon on the red first marker, and rebuilds it unscaled on top when moved", async () => {
        await openEditor("draw-polygon");
        for (const [x, y] of [
            [100, 100],
            [200, 100],
            [150, 200],
        ]) {
            await mouse.click(at(x, y).x, at(x, y).y);
        }
        const marker = canvas.getObjects().find((object) => object.fill === "red")!;
        // The marker is placed by its top left corner, so 5 px right and down aims inside it
        // rather than at its edge.
        await mouse.click(at(marker.left + 5, marker.top + 5).x, at(marker.left + 5, marker.top + 5).y);
        const [polygon] = masks();
        expect(polygon).toBeInstanceOf(Polygon);
        expect((polygon as Polygon).points.map(({ x, y }) => [x, y])).toEqual([
            [100, 100],
            [200, 100],
            [150, 200],
        ]);
        // A drawn polygon has no card number yet; this one shows whether the rebuild carries it
        // over.
        polygon.set({ ordinal: 4 });
        // The rectangle lies above the polygon, so finding the polygon last after the move proves
        // that it was put back on top.
        addShapeToCanvas(canvas, box, new Rectangle({ left: 0.5, top: 0.5, width: 0.1, height: 0.1 }));

        applyTool(canvas, "cursor");
        // The drag starts inside the triangle and moves it by 30 in both directions, which takes
        // its first point from (100, 100) to (130, 130).
        await mouse.drag(at(150, 130), at(180, 160));
        await settled();
        const moved = masks().at(-1)!;
        expect(moved).toBeInstanceOf(Polygon);
        // The move replaces the object, so a reference held from before it is stale; only id and
        // card number link the two.
        expect(moved).not.toBe(polygon);
        expect([moved.id, moved.ordinal, moved.scaleX, moved.scaleY]).toEqual([polygon.id, 4, 1, 1]);
        expect((moved as Polygon).points[0].x).toBeCloseTo(130, 0);
        expect((moved as Polygon).points[0].y).toBeCloseTo(130, 0);
    });

    it("adds a text label reading text, all of it selected, and reports the editing", async () => {
        await openEditor("draw-text");
        await mouse.click(at(300, 300).x, at(300, 300).y);
        const [text] = masks();
        expect(text).toBeInstanceOf(IText);
        const label = text as IText;
        // The selection from 0 to 4 spans the four letters, so typing replaces the whole label.
        expect([label.text, label.selectionStart, label.selectionEnd, label.isEditing]).toEqual([
            "text",
            0,
            4,
            true,
        ]);
        expect(canvas.getActiveObject()).toBe(text);
        expect(get(ioTextEditingStore)).toBe(true);
        label.exitEditing();
        expect(get(ioTextEditingStore)).toBe(false);
    });
});

describe("mask actions and clamping", () => {
    const rectangle = (left: number, top: number, width: number, height: number, ordinal?: number) =>
        new Rectangle({
            left: left / box.width,
            top: top / box.height,
            width: width / box.width,
            height: height / box.height,
            ordinal,
        });

    it("groups masks of card numbers 2, 3 and 5 under 2", async () => {
        await openEditor("cursor");
        // The masks start at 50, 110 and 170, so with a width of 40 they do not overlap.
        [2, 3, 5].forEach((ordinal, index) =>
            addShapeToCanvas(canvas, box, rectangle(50 + 60 * index, 50, 40, 40, ordinal)),
        );
        canvas.setActiveObject(new ActiveSelection(masks(), { canvas }));
        const stackBefore = maskEditorHistory.stack.length;
        groupSelected(canvas);
        const [group] = masks();
        expect(masks()).toHaveLength(1);
        expect(
            (group as unknown as { getObjects(): FabricObject[] })
                .getObjects()
                .map((member) => member.ordinal),
        ).toEqual([2, 2, 2]);
        // Grouping takes the members off the canvas, but as parts of a group, and the history must
        // not record that as deleting them.
        expect(maskEditorHistory.stack).toHaveLength(stackBefore);
    });

    it("duplicates a mask at (50, 50) to (60, 60) as a new mask", async () => {
        await openEditor("cursor");
        addShapeToCanvas(canvas, box, rectangle(50, 50, 40, 40, 3));
        canvas.setActiveObject(masks()[0]);
        await duplicateSelected(canvas);
        const [original, copy] = masks();
        expect([copy.left, copy.top, copy.width]).toEqual([60, 60, original.width]);
        // The original has card number 3; a copy that kept it would be asked on the same card.
        expect(copy.ordinal).toBeUndefined();
        expect(copy.id).toMatch(/^rect-\d+$/);
        expect(canvas.getActiveObject()).toBe(copy);
    });

    it("stops a dragged mask at the image box's right edge", async () => {
        await openEditor("cursor");
        addShapeToCanvas(canvas, box, rectangle(100, 100, 60, 60));
        // The pointer ends 200 px beyond the box, so only the clamp can hold the mask's right side
        // at the edge.
        await mouse.drag(at(130, 130), at(box.width + 200, 130));
        const [mask] = masks();
        expect(mask.left + mask.getScaledWidth()).toBeCloseTo(box.width, 0);
    });

    it("bakes a rectangle's scale into its size and keeps it inside; an undo keeps the box unselectable", async () => {
        await openEditor("cursor", "edit");
        const loaded = masks()[0];
        // The mask is 100 wide and starts 150 from the right edge, which leaves 50 px free.
        addShapeToCanvas(canvas, box, rectangle(box.width - 150, 200, 100, 60));
        const mask = masks().at(-1)!;
        canvas.setActiveObject(mask);
        canvas.requestRenderAll();
        // The handle of the right side; the loaded mask's 1 px stroke scales with it.
        const element = canvas.upperCanvasEl.getBoundingClientRect();
        const handle = { x: element.left + mask.oCoords.mr.x, y: element.top + mask.oCoords.mr.y };
        // Widening by about 100 gives a width of 200, which is 50 too much, so the mask has to be
        // pushed left to `box.width - 200`.
        await mouse.drag(handle, { x: handle.x + 101, y: handle.y });
        await settled();
        expect(mask.width).toBeCloseTo(200, 0);
        expect([mask.scaleX, mask.scaleY]).toEqual([1, 1]);
        expect(mask.left).toBeCloseTo(box.width - 200, 0);
        // The snapshot shows the mask as the clamp left it, not as the pointer did.
        const snapshot = JSON.parse(maskEditorHistory.stack.at(-1)!) as {
            objects: { left: number; width: number }[];
        };
        expect(snapshot.objects.at(-1)!.left).toBeCloseTo(mask.left, 3);
        expect(snapshot.objects.at(-1)!.width).toBeCloseTo(mask.width, 3);

        await maskEditorHistory.undo();
        // Undo rebuilds the objects from JSON, so the box has to be looked up again by its fill.
        const restoredBox = canvas.getObjects().find((object) => object.fill === "transparent")!;
        expect(restoredBox.selectable).toBe(false);
        expect(
            canvas.getObjects().find((object) => object.type === "rect" && object !== restoredBox)?.ordinal,
        ).toBe(loaded.ordinal);
    });
});
