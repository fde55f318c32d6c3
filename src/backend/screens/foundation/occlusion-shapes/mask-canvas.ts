import type { Point } from "./fields";

/**
 * What the cloze writer reads of the mask editor's canvas, published as the global `canvas`. The
 * editor's canvas library offers all of it; nothing here changes the canvas.
 */
export interface MaskCanvas {
    /** Every object, bottom first. */
    getObjects(): readonly MaskObject[];
    getActiveObject(): MaskObject | null | undefined;
}

/**
 * One canvas object. `type` is "rect", "ellipse", "polygon", "i-text" (editable text), "group",
 * "activeselection" (a selection of several objects) or any other kind, which is not written.
 * Sizes are in the object's own units, before any scaling; the other members are the mask's fields
 * where the object has them (the editor sets `ordinal` on the masks it groups or loads).
 */
export interface MaskObject {
    readonly type: string;
    readonly width: number;
    readonly height: number;
    readonly fill: unknown;
    readonly left?: number;
    readonly top?: number;
    readonly ordinal?: number;
    readonly occludeInactive?: boolean;
    readonly rx?: number;
    readonly ry?: number;
    readonly points?: readonly Point[];
    readonly text?: string;
    readonly scaleX?: number;
    readonly scaleY?: number;
    readonly fontSize?: number;
    /** The members of a group or a selection. */
    getObjects?(): readonly MaskObject[];
    /**
     * The scale factors of the object and every group it lies in; not the total scaling, which also
     * takes in the canvas's zoom and the screen's pixel ratio.
     */
    getObjectScaling(): Point;
    /**
     * The transform, [a, b, c, d, e, f], from the coordinates of the object's members to the canvas's,
     * through every group the object lies in.
     */
    calcTransformMatrix(): readonly number[];
}

export const MULTI_SELECTION_TYPE = "activeselection";
export const GROUP_TYPE = "group";

/**
 * The global canvas of the mask editor; the writer is only called while the editor is set up. While
 * the global is unset the browser names the element `<canvas id="canvas">` as `window.canvas`, which
 * is no mask canvas.
 */
export function maskCanvas(): MaskCanvas {
    const canvas = (globalThis as { canvas?: Partial<MaskCanvas> }).canvas;
    if (typeof canvas?.getObjects !== "function" || typeof canvas.getActiveObject !== "function") {
        throw new Error("the mask editor's canvas is not set up");
    }
    return canvas as MaskCanvas;
}
