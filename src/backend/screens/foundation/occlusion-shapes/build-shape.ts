/*
 * Turns the textual properties of a mask into a shape object of the matching class. The fields
 * common to every kind are read first, then the switch adds those of the one kind. Values of an
 * unexpected type become undefined, while unreadable sizes pass through as not-a-number. Nothing
 * is scaled here: the numbers keep the unit in which they were written.
 */
import { Ellipse } from "./ellipse";
import type { ShapeFields } from "./fields";
import { readDecimal, readWholeDecimal } from "./numbers";
import { Polygon, PolygonPoint } from "./polygon";
import { Rectangle } from "./rectangle";
import type { Shape } from "./shape";
import { Text } from "./text";

export type ShapeName = "rect" | "ellipse" | "polygon" | "text";

/**
 * Accepts the same four names that `buildShape` has a case for; a new kind has to be added to the
 * type, to this test and to the switch.
 */
export function isShapeName(name: string): name is ShapeName {
    return name === "rect" || name === "ellipse" || name === "polygon" || name === "text";
}

/** The properties of one stored or rendered mask: texts as written, beside two read members. */
export interface ClozeProperties {
    occludeInactive?: boolean;
    ordinal?: number;
    /**
     * The index signature has to admit number and boolean as well, since TypeScript requires the
     * two named members above to fit it.
     */
    [name: string]: string | number | boolean | undefined;
}

/**
 * Narrows a property to text; a missing one, a number or a boolean gives undefined.
 */
function textOf(properties: ClozeProperties, name: string): string | undefined {
    const value = properties[name];
    return typeof value === "string" ? value : undefined;
}

function baseFields(properties: ClozeProperties): Partial<ShapeFields> {
    const { occludeInactive, ordinal } = properties;
    return {
        left: readWholeDecimal(textOf(properties, "left"), 0),
        top: readWholeDecimal(textOf(properties, "top"), 0),
        fill: textOf(properties, "fill"),
        occludeInactive: typeof occludeInactive === "boolean" ? occludeInactive : undefined,
        ordinal: typeof ordinal === "number" ? ordinal : undefined,
    };
}

/**
 * Points are "x,y" pairs parted by single spaces: "0,0 .5,.25" gives (0, 0) and (0.5, 0.25).
 * Missing or empty text gives one default point, so the list is not empty.
 */
function readPoints(text: string | undefined): PolygonPoint[] {
    if (!text) {
        return [new PolygonPoint()];
    }
    return text.split(" ").map((point) => {
        const [x, y] = point.split(",");
        return new PolygonPoint({ x: readDecimal(x), y: readDecimal(y) });
    });
}

/**
 * Builds a shape from the properties of a stored or rendered mask. Unreadable positions become 0;
 * other unreadable numbers stay not-a-number, which draws nothing.
 */
export function buildShape(kind: string, properties: ClozeProperties): Shape | undefined {
    const base = baseFields(properties);
    switch (kind) {
        case "rect":
            return new Rectangle({
                ...base,
                width: readDecimal(textOf(properties, "width")),
                height: readDecimal(textOf(properties, "height")),
            });
        case "ellipse":
            // A radius that cannot be read arrives as not-a-number rather than undefined, so the
            // constructor's default of 0 does not replace it.
            return new Ellipse({
                ...base,
                rx: readDecimal(textOf(properties, "rx")),
                ry: readDecimal(textOf(properties, "ry")),
            });
        case "polygon":
            return new Polygon({ ...base, points: readPoints(textOf(properties, "points")) });
        case "text": {
            // One stored scale serves both axes.
            const scale = readDecimal(textOf(properties, "scale"));
            // A missing or empty size stays undefined instead of becoming not-a-number, which
            // leaves the text without a size of its own.
            const fontSize = textOf(properties, "fs");
            return new Text({
                ...base,
                text: textOf(properties, "text"),
                scaleX: scale,
                scaleY: scale,
                fontSize: fontSize ? readDecimal(fontSize) : undefined,
            });
        }
        // `kind` is any string, so callers must handle undefined for a name outside the four.
        default:
            return undefined;
    }
}
