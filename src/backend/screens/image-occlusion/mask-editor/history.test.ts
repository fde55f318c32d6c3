/*
 * Tests the undo history against a fake canvas, without a browser. The fake turns its plain
 * records into JSON and back and lets a test fire canvas events by hand. Before each test the
 * image box is put on the canvas and the history is reset, so the stack starts with one snapshot
 * that holds only the box. Masks differ by width alone, which is how the tests tell what a
 * snapshot restored.
 */
import { get } from "svelte/store";
import { beforeEach, describe, expect, it } from "vitest";

import { type HistoryCanvas, type HistoryEvent, type HistoryObject, MaskEditorHistory } from "./history";
import { ioChangeTick } from "./stores";

type Listener = (event: HistoryEvent) => void;

/** A canvas whose objects are plain records and whose JSON is theirs. */
class FakeCanvas implements HistoryCanvas {
    objects: HistoryObject[] = [];
    listeners = new Map<string, Listener[]>();

    /**
     * `selectable` is left out, so a snapshot cannot say that the image box was locked.
     */
    toJSON() {
        return {
            objects: this.objects.map(({ type, width, height, fill }) => ({ type, width, height, fill })),
        };
    }
    async loadFromJSON(json: string) {
        // Yields once, so that a test can act while the load is under way.
        await Promise.resolve();
        // Loaded objects all come back selectable, the image box included; the history has to lock
        // it again.
        this.objects = (JSON.parse(json) as { objects: HistoryObject[] }).objects.map((object) => ({
            ...object,
            selectable: true,
        }));
    }
    getObjects() {
        return this.objects;
    }
    requestRenderAll() {}
    on(event: string, handler: Listener) {
        // Handlers are kept in the order they were registered and are called in that order.
        this.listeners.set(event, [...(this.listeners.get(event) ?? []), handler]);
    }
    fire(event: string, target: HistoryObject) {
        this.listeners.get(event)?.forEach((listener) => listener({ target }));
    }
    /**
     * Fires no event; a test reports the drawing itself through `onObjectAdded`.
     */
    add(width: number): HistoryObject {
        const object = { type: "rect", width, height: 20, fill: "#ffeba2", selectable: true };
        this.objects.push(object);
        return object;
    }
}

const imageBox = (): HistoryObject => ({
    type: "rect",
    width: 800,
    height: 600,
    fill: "transparent",
    selectable: false,
});
/**
 * The image box is always first and is skipped.
 */
const widths = (canvas: FakeCanvas) => canvas.objects.slice(1).map((object) => object.width);

let canvas: FakeCanvas;
let history: MaskEditorHistory;

beforeEach(() => {
    canvas = new FakeCanvas();
    // The box must be there before the reset, which takes the first snapshot.
    canvas.objects.push(imageBox());
    history = new MaskEditorHistory();
    history.setCanvas(canvas);
    history.reset();
});

describe("undo and redo", () => {
    it("starts with one snapshot and nothing to undo or redo", () => {
        expect(history.stack).toHaveLength(1);
        expect(get(history)).toEqual({ undoable: false, redoable: false });
    });

    it("undoes B after A and B, and drops the redo branch when C is drawn", async () => {
        canvas.add(10);
        history.onObjectAdded("rect-a");
        canvas.add(11);
        history.onObjectAdded("rect-b");
        // The stack holds the empty canvas, A, and A with B; undo steps from the last to the
        // middle one, so both directions are open.
        await history.undo();
        expect(widths(canvas)).toEqual([10]);
        expect(get(history)).toEqual({ undoable: true, redoable: true });

        canvas.add(12);
        // The new entry takes the place of A with B, so the stack is again three long and nothing
        // lies ahead.
        history.onObjectAdded("rect-c");
        expect(get(history)).toEqual({ undoable: true, redoable: false });
        await history.undo();
        expect(widths(canvas)).toEqual([10]);
        await history.redo();
        expect(widths(canvas)).toEqual([10, 12]);
    });

    it("adds nothing for a snapshot equal to the newest entry, and keeps redo after an undo", async () => {
        canvas.add(10);
        history.onObjectAdded("rect-a");
        // Nothing changed since the mask was added, so the snapshot equals the newest entry and is
        // dropped.
        history.onObjectModified();
        expect(history.stack).toHaveLength(2);

        await history.undo();
        canvas.add(10);
        // The canvas again matches the newest entry, which lies ahead of index 0, so nothing is
        // pushed and redo survives.
        history.push();
        expect(history.index).toBe(0);
        expect(get(history).redoable).toBe(true);
    });

    it("records an id as added once, and ticks each time", () => {
        const before = get(ioChangeTick);
        canvas.add(10);
        history.onObjectAdded("rect-a");
        // The new width makes the snapshot differ, so it is the repeated id that keeps the stack
        // at two.
        canvas.objects[1] = { ...canvas.objects[1], width: 30 };
        history.onObjectAdded("rect-a");
        expect(history.stack).toHaveLength(2);
        expect(get(ioChangeTick)).toBe(before + 2);
    });

    it("leaves one snapshot after a reset", () => {
        canvas.add(10);
        history.onObjectAdded("rect-a");
        history.reset();
        expect([history.stack.length, history.index]).toEqual([1, 0]);
        expect(get(history)).toEqual({ undoable: false, redoable: false });
    });

    it("keeps the image box unselectable after an undo", async () => {
        canvas.add(10);
        history.onObjectAdded("rect-a");
        await history.undo();
        expect(canvas.objects[0].selectable).toBe(false);
        expect(history.locked).toBe(false);
    });
});

describe("the canvas's own events", () => {
    it("records a modified mask or multi-selection once the change's listeners have run", async () => {
        const mask = canvas.add(10);
        canvas.fire("object:modified", mask);
        expect(history.stack).toHaveLength(1);
        // One microtask later the deferred snapshot has been taken.
        await Promise.resolve();
        expect(history.stack).toHaveLength(2);

        canvas.objects[1] = { ...mask, width: 40 };
        canvas.fire("object:modified", { type: "activeselection", width: 50, height: 50, selectable: true });
        await Promise.resolve();
        expect(history.stack).toHaveLength(3);
    });

    it.each([
        ["a polygon", { type: "polygon", width: 40, height: 40 }],
        ["a mask under 5 px", { type: "rect", width: 4, height: 40 }],
        ["a member of a group", { type: "rect", width: 40, height: 40, group: {} }],
        ["a dissolved group", { type: "group", width: 40, height: 40, destroyed: true }],
        ["the image box", { type: "rect", width: 40, height: 40, fill: "transparent" }],
    ])("records no removal of %s", (_name, fields) => {
        canvas.fire("object:removed", { selectable: true, ...fields });
        expect(history.stack).toHaveLength(1);
    });

    it("records the removal of one mask", () => {
        const mask = canvas.add(10);
        history.onObjectAdded("rect-a");
        canvas.objects.pop();
        canvas.fire("object:removed", mask);
        // The canvas is back to its first state, but only the newest entry is compared, so a third
        // one is added.
        expect(history.stack).toHaveLength(3);
    });

    it("records nothing while a snapshot is being loaded", async () => {
        canvas.add(10);
        history.onObjectAdded("rect-a");
        const undone = history.undo();
        // The load has not finished here, so the mask is still on the canvas and its removal
        // belongs to the undo.
        canvas.fire("object:removed", canvas.objects[1]);
        await undone;
        expect(history.stack).toHaveLength(2);
    });
});
