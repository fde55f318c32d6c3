import type { Size } from "../../../foundation/occlusion-shapes";

export interface Frame {
    left: number;
    top: number;
    width: number;
    height: number;
}

export type Alignment = "left" | "horizontal-center" | "right" | "top" | "vertical-center" | "bottom";

/** A new left or top for an object. */
export type Placement = { left: number } | { top: number };

/** Where one object goes when aligned against the image box (placed at `area`'s left and top). */
export function alignedInArea(alignment: Alignment, frame: Frame, area: Frame): Placement {
    switch (alignment) {
        case "left":
            return { left: area.left };
        case "horizontal-center":
            return { left: area.left + area.width / 2 - frame.width / 2 };
        case "right":
            return { left: area.left + area.width - frame.width };
        case "top":
            return { top: area.top };
        case "vertical-center":
            return { top: area.top + area.height / 2 - frame.height / 2 };
        case "bottom":
            return { top: area.top + area.height - frame.height };
    }
}

/** The first member with the smallest (or, with `greatest`, the greatest) value; later ties lose. */
function extreme(frames: readonly Frame[], value: (frame: Frame) => number, greatest = false): Frame {
    return frames.reduce((found, frame) => {
        const better = greatest ? value(frame) > value(found) : value(frame) < value(found);
        return better ? frame : found;
    });
}

/**
 * Where each member of a selection goes when aligned against the others, in the members' order; a
 * member that stays where it is gets nothing.
 */
export function alignedMembers(alignment: Alignment, frames: readonly Frame[]): (Placement | undefined)[] {
    if (frames.length === 0) {
        return [];
    }
    const leftmost = extreme(frames, (frame) => frame.left).left;
    const topmost = extreme(frames, (frame) => frame.top).top;
    const lastLeft = extreme(frames, (frame) => frame.left, true);
    const lastTop = extreme(frames, (frame) => frame.top, true);
    switch (alignment) {
        case "left":
            return frames.map(() => ({ left: leftmost }));
        case "horizontal-center": {
            const middle = (leftmost + lastLeft.left + lastLeft.width) / 2;
            return frames.map((frame) => ({ left: middle - frame.width / 2 }));
        }
        case "right": {
            const right = lastLeft.left + lastLeft.width;
            return frames.map((frame) => ({ left: right - frame.width }));
        }
        case "top":
            return frames.map(() => ({ top: topmost }));
        case "vertical-center": {
            const middle = (topmost + lastTop.top + lastTop.height) / 2;
            return frames.map((frame) => ({ top: middle - frame.height / 2 }));
        }
        case "bottom": {
            const lowest = extreme(frames, (frame) => frame.top + frame.height, true);
            const bottom = lowest.top + lowest.height;
            return frames.map((frame) => (frame === lowest ? undefined : { top: bottom - frame.height }));
        }
    }
}

export const areaOfSize = ({ width, height }: Size): Frame => ({ left: 0, top: 0, width, height });
