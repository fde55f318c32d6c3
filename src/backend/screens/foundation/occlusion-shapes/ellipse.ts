/*
 * Holds an ellipse mask by its two radii and converts it between pixels and fractions of a
 * surface. The conversions return new objects, so the original keeps its unit; nothing in the
 * object records which unit it is in, and the caller has to know.
 */
import type { CanvasObjectKit, EllipseFields, Size } from "./fields";
import { formatClozeNumber } from "./numbers";
import { type ClozeData, Shape, toPixels } from "./shape";

/** `left` and `top` place the corner of the bounding box; the centre is at (left + rx, top + ry). */
export class Ellipse extends Shape implements EllipseFields {
    rx: number;
    ry: number;

    constructor({ rx = 0, ry = 0, ...rest }: Partial<EllipseFields> = {}) {
        super(rest);
        this.rx = rx;
        this.ry = ry;
    }

    override toDataForCloze(): ClozeData {
        return [
            ...super.toDataForCloze(),
            ["rx", formatClozeNumber(this.rx)],
            ["ry", formatClozeNumber(this.ry)],
        ];
    }

    /**
     * Spreading the absolute copy hands the kit a plain object of own fields, without the class's
     * methods.
     */
    override toCanvasObject<T>(size: Size, kit: CanvasObjectKit<T>): T {
        return kit.ellipse({ ...this.toAbsolute(size) });
    }

    /**
     * `...this` comes first so that fill and ordinal carry over and the converted values then
     * replace the old ones. On a 200 by 100 box, radii of 20 and 20 become 0.1 and 0.2.
     */
    override toNormal(size: Size): Ellipse {
        return new Ellipse({
            ...this,
            ...this.normalPosition(size),
            rx: this.rx / size.width,
            ry: this.ry / size.height,
        });
    }

    override toAbsolute(size: Size): Ellipse {
        return new Ellipse({
            ...this,
            ...this.absolutePosition(size),
            rx: toPixels(this.rx, size.width),
            ry: toPixels(this.ry, size.height),
        });
    }
}
