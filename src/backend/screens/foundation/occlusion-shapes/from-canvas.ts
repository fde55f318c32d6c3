import { Ellipse } from "./ellipse";
import type { Point, Size } from "./fields";
import { GROUP_TYPE, type MaskObject, maskCanvas, MULTI_SELECTION_TYPE } from "./mask-canvas";
import type { ShapeOrShapes } from "./occlusions";
import { Polygon } from "./polygon";
import { Rectangle } from "./rectangle";
import type { Shape } from "./shape";
import { Text } from "./text";

/** Masks smaller than this on either side, in the object's own units, are slips of the pointer. */
const MINIMUM_SIDE = 5;
const IMAGE_BOX_FILL = "transparent";

interface CopiedFields {
    left?: number;
    top?: number;
    fill?: string;
    occludeInactive?: boolean;
    ordinal?: number;
    width: number;
    height: number;
    rx?: number;
    ry?: number;
    points?: Point[];
    text?: string;
    scaleX?: number;
    scaleY?: number;
    fontSize?: number;
}

function copyFields(object: MaskObject): CopiedFields {
    return {
        left: object.left,
        top: object.top,
        fill: typeof object.fill === "string" ? object.fill : undefined,
        occludeInactive: object.occludeInactive,
        ordinal: object.ordinal,
        width: object.width,
        height: object.height,
        rx: object.rx,
        ry: object.ry,
        points: object.points?.map(({ x, y }) => ({ x, y })),
        text: object.text,
        scaleX: object.scaleX,
        scaleY: object.scaleY,
        fontSize: object.fontSize,
    };
}

function topLeft(points: readonly Point[]): Point {
    return points.reduce(
        (corner, { x, y }) => ({ x: Math.min(corner.x, x), y: Math.min(corner.y, y) }),
        points[0],
    );
}

/**
 * A member of a scaled group or selection keeps its own sizes; the parent's scale applies to every
 * one of them, or ellipses, polygons and texts would be stored at their unscaled size.
 */
function applyScale(fields: CopiedFields, { x: sx, y: sy }: Point): void {
    fields.width *= sx;
    fields.height *= sy;
    if (fields.rx !== undefined) {
        fields.rx *= sx;
    }
    if (fields.ry !== undefined) {
        fields.ry *= sy;
    }
    if (fields.points?.length) {
        const origin = topLeft(fields.points);
        fields.points = fields.points.map(({ x, y }) => ({
            x: origin.x + (x - origin.x) * sx,
            y: origin.y + (y - origin.y) * sy,
        }));
    }
    if (fields.scaleX !== undefined) {
        fields.scaleX *= sx;
    }
    if (fields.scaleY !== undefined) {
        fields.scaleY *= sy;
    }
}

function transformPoint(x: number, y: number, matrix: readonly number[]): Point {
    const [a, b, c, d, e, f] = matrix;
    return { x: a * x + c * y + e, y: b * x + d * y + f };
}

function shapeOfKind(type: string, fields: CopiedFields): Shape | undefined {
    switch (type) {
        case "rect":
            return new Rectangle(fields);
        case "ellipse":
            return new Ellipse(fields);
        case "polygon":
            return new Polygon(fields);
        case "i-text":
            return new Text(fields);
        default:
            return undefined;
    }
}

/**
 * One canvas object as shapes normalised to the image box (its own size, before any scaling; 0 x 0
 * without one): a shape, the flat list of a group's members, or nothing for objects of other kinds.
 * A `parent` is the group or multi-selection that holds the object, whose transform places it on
 * the canvas.
 */
export function canvasObjectToShapes(
    imageBox: Size | undefined,
    object: MaskObject,
    parent?: MaskObject,
): ShapeOrShapes | undefined {
    if (object.type === GROUP_TYPE) {
        const members = (object.getObjects?.() ?? []).flatMap(
            (member) => canvasObjectToShapes(imageBox, member, object) ?? [],
        );
        return members.length > 0 ? members : undefined;
    }
    const fields = copyFields(object);
    if (parent) {
        applyScale(fields, parent.getObjectScaling());
        const position = transformPoint(fields.left ?? 0, fields.top ?? 0, parent.calcTransformMatrix());
        fields.left = position.x;
        fields.top = position.y;
    }
    const size = { width: imageBox?.width ?? 0, height: imageBox?.height ?? 0 };
    return shapeOfKind(object.type, fields)?.toNormal(size);
}

/**
 * The masks of the mask editor's canvas, bottom first, normalised to the image box (the first object
 * filled "transparent"). Members of a selection of several objects are read through the selection.
 */
export function shapesFromCanvas(): ShapeOrShapes[] {
    const canvas = maskCanvas();
    const objects = canvas.getObjects();
    const imageBox = objects.find((object) => object.fill === IMAGE_BOX_FILL);
    if (!imageBox) {
        throw new Error("the mask editor's canvas holds no image box");
    }
    const active = canvas.getActiveObject() ?? undefined;
    const selected = active?.type === MULTI_SELECTION_TYPE ? (active.getObjects?.() ?? []) : [];
    const selection = selected.length > 1 ? active : undefined;
    return objects.flatMap((object) => {
        if (object.width < MINIMUM_SIDE || object.height < MINIMUM_SIDE || object.fill === IMAGE_BOX_FILL) {
            return [];
        }
        const parent = selection && selected.includes(object) ? selection : undefined;
        const shapes = canvasObjectToShapes(imageBox, object, parent);
        return shapes ? [shapes] : [];
    });
}
