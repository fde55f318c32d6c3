import type { Point } from "../../../foundation/occlusion-shapes";

export type HorizontalOrigin = "left" | "right";
export type VerticalOrigin = "top" | "bottom";

/** A shape drawn by dragging: its corner at the press, its size to the pointer. */
export interface DragFrame {
    originX: HorizontalOrigin;
    originY: VerticalOrigin;
    width: number;
    height: number;
}

/** A mask narrower or lower than this was a slip of the pointer. */
export const MINIMUM_MASK_SIDE = 5;
export const MASK_STROKE_WIDTH = 1;

/** The frame from the press to the pointer: the press stays the corner on the pointer's far side. */
export function dragFrame(start: Point, pointer: Point): DragFrame {
    return {
        originX: pointer.x < start.x ? "right" : "left",
        originY: pointer.y < start.y ? "bottom" : "top",
        width: Math.abs(pointer.x - start.x),
        height: Math.abs(pointer.y - start.y),
    };
}

/** An ellipse's radius for a drag distance on one axis, kept inside its stroke. */
export function dragRadius(distance: number): number {
    const radius = distance / 2;
    return radius > MASK_STROKE_WIDTH ? radius - MASK_STROKE_WIDTH / 2 : radius;
}

export interface PlacedFrame extends DragFrame {
    left: number;
    top: number;
}

/** The same frame placed by its top left corner, as the shape model reads every mask. */
export function topLeftFrame({ left, top, width, height, originX, originY }: PlacedFrame): PlacedFrame {
    return {
        left: originX === "right" ? left - width + MASK_STROKE_WIDTH : left,
        top: originY === "bottom" ? top - height + MASK_STROKE_WIDTH : top,
        width,
        height,
        originX: "left",
        originY: "top",
    };
}
