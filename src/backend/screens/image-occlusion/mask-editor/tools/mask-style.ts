import { get } from "svelte/store";

import { SHAPE_FILL_COLOR, SHAPE_STROKE_COLOR } from "../../../foundation/occlusion-shapes";
import { ioTranslucentStore } from "../stores";
import { MASK_STROKE_WIDTH } from "./drag-geometry";

export const TRANSLUCENT_OPACITY = 0.4;

export function maskOpacity(): number {
    return get(ioTranslucentStore) ? TRANSLUCENT_OPACITY : 1;
}

/** The look of every drawn rectangle, ellipse and polygon; the stroke keeps its width when scaled. */
export function maskStyle() {
    return {
        fill: SHAPE_FILL_COLOR,
        stroke: SHAPE_STROKE_COLOR,
        strokeWidth: MASK_STROKE_WIDTH,
        strokeUniform: true,
        opacity: maskOpacity(),
    };
}

export type MaskKind = "rect" | "ellipse" | "polygon" | "text";

/** A mask's kind and the time it was made; two masks made in one millisecond share it. */
export function maskId(kind: MaskKind): string {
    return `${kind}-${Date.now()}`;
}

export const CURSOR_SELECTION_COLOR = "rgba(100, 100, 255, 0.3)";
/** The drawing tools draw no rubber band of their own while a press drags across the canvas. */
export const DRAWING_SELECTION_COLOR = "rgba(0, 0, 0, 0)";
