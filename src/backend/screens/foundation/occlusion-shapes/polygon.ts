/*
 * Holds a mask outline as a list of points and converts it between pixels and fractions of the
 * image. Each conversion leaves the position to `Shape` and maps the points here, x by the width
 * and y by the height. The canvas object is built from the absolute form.
 */
import type { CanvasObjectKit, Point, PolygonFields, Size } from "./fields";
import { formatClozeNumber } from "./numbers";
import { type ClozeData, Shape, toPixels } from "./shape";

/** The point made by the readers. */
export class PolygonPoint implements Point {
    x: number;
    y: number;

    constructor({ x = 0, y = 0 }: Partial<Point> = {}) {
        this.x = x;
        this.y = y;
    }
}

/** `left` and `top` place the corner of the points' bounding box, wherever the points themselves lie. */
export class Polygon extends Shape implements PolygonFields {
    points: Point[];

    constructor({ points = [], ...rest }: Partial<PolygonFields> = {}) {
        super(rest);
        this.points = points;
    }

    override toDataForCloze(): ClozeData {
        // Points (0.1, 0.2) and (0.3, 0.4) give `.1,.2 .3,.4`; an empty list gives an empty text.
        const points = this.points
            .map(({ x, y }) => `${formatClozeNumber(x)},${formatClozeNumber(y)}`)
            .join(" ");
        return [...super.toDataForCloze(), ["points", points]];
    }

    override toCanvasObject<T>(size: Size, kit: CanvasObjectKit<T>): T {
        const absolute = this.toAbsolute(size);
        return kit.polygon(absolute.points, { ...absolute });
    }

    override toNormal(size: Size): Polygon {
        // Later spreads win, so the position and the points must follow `...this`, or the old
        // pixel values would stay.
        return new Polygon({
            ...this,
            ...this.normalPosition(size),
            points: this.points.map(({ x, y }) => ({ x: x / size.width, y: y / size.height })),
        });
    }

    override toAbsolute(size: Size): Polygon {
        return new Polygon({
            ...this,
            ...this.absolutePosition(size),
            points: this.points.map(({ x, y }) => ({
                x: toPixels(x, size.width),
                y: toPixels(y, size.height),
            })),
        });
    }
}
