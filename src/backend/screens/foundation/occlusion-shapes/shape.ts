import { SHAPE_FILL_COLOR } from "./constants";
import type { CanvasObjectKit, ShapeFields, Size } from "./fields";
import { formatClozeNumber } from "./numbers";

/** The key and text pairs that a shape's cloze holds, in their written order. */
export type ClozeData = [key: string, value: string][];

/**
 * A mask over an image. In the normal form horizontal quantities are fractions of the image's width
 * and vertical ones fractions of its height; in the absolute form they are pixels of a surface.
 * Shapes are values: every conversion returns a new shape and leaves this one as it was.
 */
export class Shape implements ShapeFields {
    left: number;
    top: number;
    fill: string;
    occludeInactive?: boolean;
    ordinal?: number;

    constructor({
        left = 0,
        top = 0,
        fill = SHAPE_FILL_COLOR,
        occludeInactive,
        ordinal,
    }: Partial<ShapeFields> = {}) {
        this.left = left;
        this.top = top;
        this.fill = fill;
        this.occludeInactive = occludeInactive;
        this.ordinal = ordinal;
    }

    toDataForCloze(): ClozeData {
        const data: ClozeData = [
            ["left", formatClozeNumber(this.left)],
            ["top", formatClozeNumber(this.top)],
        ];
        if (this.fill !== SHAPE_FILL_COLOR) {
            data.push(["fill", this.fill]);
        }
        return data;
    }

    toCanvasObject<T>(size: Size, kit: CanvasObjectKit<T>): T {
        return kit.object({ ...this.toAbsolute(size) });
    }

    normalPosition(size: Size): { left: number; top: number } {
        return { left: this.left / size.width, top: this.top / size.height };
    }

    toNormal(size: Size): Shape {
        return new Shape({ ...this, ...this.normalPosition(size) });
    }

    absolutePosition(size: Size): { left: number; top: number } {
        return { left: toPixels(this.left, size.width), top: toPixels(this.top, size.height) };
    }

    toAbsolute(size: Size): Shape {
        return new Shape({ ...this, ...this.absolutePosition(size) });
    }
}

/** A fraction of a side as whole pixels; `Math.round` takes halves upward (2.5 to 3, -2.5 to -2). */
export function toPixels(fraction: number, side: number): number {
    return Math.round(fraction * side);
}
