import { type Readable, writable } from "svelte/store";

import { tickChange } from "./stores";

/** What the history reads of a canvas object. */
export interface HistoryObject {
    readonly type: string;
    readonly width: number;
    readonly height: number;
    readonly fill?: unknown;
    selectable: boolean;
    /** The group or multi-selection holding the object. */
    readonly group?: unknown;
    /** Set on a group that was dissolved, whose removal changes no mask. */
    readonly destroyed?: boolean;
}

export interface HistoryEvent {
    target: HistoryObject;
}

/** What the history needs of the canvas model. */
export interface HistoryCanvas {
    toJSON(): unknown;
    loadFromJSON(json: string): Promise<unknown>;
    getObjects(): HistoryObject[];
    requestRenderAll(): void;
    on(event: "object:modified" | "object:removed", handler: (event: HistoryEvent) => void): unknown;
}

export interface HistoryState {
    undoable: boolean;
    redoable: boolean;
}

const recordableTypes = new Set(["rect", "ellipse", "i-text", "group"]);
const MULTI_SELECTION_TYPE = "activeselection";
const MINIMUM_SIDE = 5;
const IMAGE_BOX_FILL = "transparent";

export function isRecordableShape(object: HistoryObject): boolean {
    return recordableTypes.has(object.type) && object.width > MINIMUM_SIDE && object.height > MINIMUM_SIDE;
}

/** A moved or scaled multi-selection changes every member, so it is recorded like one mask. */
function isRecordableChange(object: HistoryObject): boolean {
    return isRecordableShape(object) || object.type === MULTI_SELECTION_TYPE;
}

/**
 * Undo and redo over whole snapshots of the canvas, the canvas model's JSON text of every object.
 * A snapshot keeps each mask's `id` and `ordinal`, so an undo never changes a note's card numbers.
 */
export class MaskEditorHistory implements Readable<HistoryState> {
    stack: string[] = [];
    index = -1;
    canvas: HistoryCanvas | undefined;
    /** Set while a snapshot is being loaded into the canvas, whose events are then no changes. */
    locked = false;
    /** The masks already recorded as added. */
    shapeIds = new Set<string>();
    readonly state = writable<HistoryState>({ undoable: false, redoable: false });
    readonly subscribe = this.state.subscribe;

    setCanvas(canvas: HistoryCanvas): void {
        this.canvas = canvas;
        canvas.on("object:modified", (event) => {
            // The snapshot waits until every listener of the change has run: a polygon is rebuilt and
            // a mask pushed back inside the image box after this listener, and an undo must return
            // to the canvas as the user saw it, not to a mask outside the box.
            queueMicrotask(() => this.maybePush(event, isRecordableChange));
        });
        canvas.on("object:removed", (event) => {
            const { target } = event;
            // A new image's box takes the old one's place; no mask changes.
            if (!target.group && !target.destroyed && target.fill !== IMAGE_BOX_FILL) {
                this.maybePush(event);
            }
        });
    }

    reset(): void {
        this.shapeIds.clear();
        this.stack = [];
        this.index = -1;
        this.push();
        this.updateState();
    }

    get canUndo(): boolean {
        return this.index > 0;
    }

    get canRedo(): boolean {
        return this.index < this.stack.length - 1;
    }

    updateState(): void {
        this.state.set({ undoable: this.canUndo, redoable: this.canRedo });
    }

    /** The snapshot of a change to a recordable object, unless the change is a snapshot's load. */
    maybePush(event: HistoryEvent, recordable = isRecordableShape): void {
        if (!this.locked && recordable(event.target)) {
            this.push();
        }
    }

    push(): void {
        if (!this.canvas) {
            return;
        }
        const snapshot = JSON.stringify(this.canvas.toJSON());
        // Compared with the newest entry, not the shown one: after an undo, a change that leads back
        // to the newest state keeps the redo branch.
        if (snapshot === this.stack[this.stack.length - 1]) {
            return;
        }
        this.stack = [...this.stack.slice(0, this.index + 1), snapshot];
        this.index += 1;
        this.updateState();
    }

    onObjectAdded(id: string): void {
        if (!this.shapeIds.has(id)) {
            this.push();
        }
        this.shapeIds.add(id);
        tickChange();
    }

    onObjectModified(): void {
        this.push();
        tickChange();
    }

    undo(): Promise<void> {
        if (!this.canUndo) {
            return Promise.resolve();
        }
        this.index -= 1;
        this.updateState();
        return this.updateCanvas();
    }

    redo(): Promise<void> {
        if (!this.canRedo) {
            return Promise.resolve();
        }
        this.index += 1;
        this.updateState();
        return this.updateCanvas();
    }

    /** Shows the snapshot at `index`; the promise settles once the canvas holds it. */
    async updateCanvas(): Promise<void> {
        const canvas = this.canvas;
        if (!canvas) {
            return;
        }
        this.locked = true;
        try {
            await canvas.loadFromJSON(this.stack[this.index]);
            // A snapshot does not keep selectability; the loaded image box is a new object, so it is
            // marked only once the load has made it.
            for (const object of canvas.getObjects()) {
                if (object.type === "rect" && object.fill === IMAGE_BOX_FILL) {
                    object.selectable = false;
                }
            }
            canvas.requestRenderAll();
            tickChange();
        } finally {
            this.locked = false;
        }
    }
}

/** The page's one history, shared by every mask editor of the page. */
export const maskEditorHistory = new MaskEditorHistory();
