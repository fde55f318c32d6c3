/*
 * Adds a width and a height to the shared mask fields and carries them through the same
 * conversions as the position: divided by the image's sides for the normal form, multiplied and
 * rounded for pixels. The canvas object is made from the pixel form.
 */
import type { CanvasObjectKit, RectangleFields, Size } from "./fields";
import { formatClozeNumber } from "./numbers";
import { type ClozeData, Shape, toPixels } from "./shape";

export class Rectangle extends Shape implements RectangleFields {
    width: number;
    height: number;

    constructor({ width = 0, height = 0, ...rest }: Partial<RectangleFields> = {}) {
        super(rest);
        this.width = width;
        this.height = height;
    }

    override toDataForCloze(): ClozeData {
        return [
            ...super.toDataForCloze(),
            ["width", formatClozeNumber(this.width)],
            ["height", formatClozeNumber(this.height)],
        ];
    }

    override toCanvasObject<T>(size: Size, kit: CanvasObjectKit<T>): T {
        return kit.rect({ ...this.toAbsolute(size) });
    }

    override toNormal(size: Size): Rectangle {
        return new Rectangle({
            ...this,
            ...this.normalPosition(size),
            width: this.width / size.width,
            height: this.height / size.height,
        });
    }

    override toAbsolute(size: Size): Rectangle {
        // Position and size are rounded separately: on a side of 5, left 0.1 and width 0.1 each
        // become 1 pixel, so the far edge lies at 2, not at 1.
        return new Rectangle({
            ...this,
            ...this.absolutePosition(size),
            width: toPixels(this.width, size.width),
            height: toPixels(this.height, size.height),
        });
    }
}
