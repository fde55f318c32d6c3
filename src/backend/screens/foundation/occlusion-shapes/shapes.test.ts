/*
 * Covers the shape classes on their own, without a document or a real canvas. The cases follow a
 * shape through its life: construction with defaults, conversion between pixels and fractions, the
 * key and text pairs for the cloze, and the object made for the canvas. Conversions must return a
 * new shape of the same class and leave the source unchanged. A small recording kit stands in for
 * the canvas library, so the tests can see which factory was called and with what.
 */
import { describe, expect, it } from "vitest";

import {
    type CanvasObjectKit,
    Ellipse,
    Polygon,
    Rectangle,
    Shape,
    SHAPE_FILL_COLOR,
    Text,
    TEXT_BACKGROUND_COLOR,
    TEXT_FONT_FAMILY,
    TEXT_PADDING,
} from ".";

/**
 * The sides differ, so dividing a vertical quantity by the width, or the reverse, gives a wrong
 * number instead of passing by chance.
 */
const image = { width: 200, height: 100 };

describe("constructing shapes", () => {
    it("gives defaults to absent members only", () => {
        expect({ ...new Rectangle() }).toEqual({
            left: 0,
            top: 0,
            fill: SHAPE_FILL_COLOR,
            occludeInactive: undefined,
            ordinal: undefined,
            width: 0,
            height: 0,
        });
        // Defaults in a destructured parameter apply to undefined only, so NaN from an unreadable
        // number is kept, while the absent `ry` becomes 0.
        const unreadable = new Ellipse({ left: Number.NaN, rx: Number.NaN });
        expect(unreadable.left).toBeNaN();
        expect(unreadable.rx).toBeNaN();
        expect(unreadable.ry).toBe(0);
    });

    it("ignores the members of other kinds", () => {
        // Each constructor picks its own names and passes the rest to `Shape`, which again takes
        // only the names it knows. Foreign members therefore disappear instead of being copied on.
        const record = { left: 1, width: 3, rx: 4, text: "x", points: [{ x: 1, y: 2 }] };
        expect(Object.keys(new Rectangle(record))).not.toContain("rx");
        expect(Object.keys(new Text(record))).not.toContain("width");
        expect(new Text(record)).toMatchObject({ scaleX: 1, scaleY: 1, fontSize: undefined });
    });
});

describe("coordinate forms", () => {
    it("normalises every horizontal and vertical quantity", () => {
        const rectangle = new Rectangle({ left: 50, top: 20, width: 100, height: 40, ordinal: 3 });
        const normal = rectangle.toNormal(image);
        expect(normal).toBeInstanceOf(Rectangle);
        expect({ ...normal }).toEqual({ ...rectangle, left: 0.25, top: 0.2, width: 0.5, height: 0.4 });
        // The source still holds its pixels: conversion works on a copy.
        expect(rectangle.left).toBe(50);
        expect(normal.toDataForCloze()).toEqual([
            ["left", ".25"],
            ["top", ".2"],
            ["width", ".5"],
            ["height", ".4"],
        ]);
    });

    it("rounds absolute quantities with halves upward", () => {
        const normal = new Rectangle({ left: 0.25, top: 0.2, width: 0.5, height: 0.4 });
        // The products are 83.25, 15.4, 166.5 and 30.8, so only the width is a half, and it goes
        // up to 167.
        expect(normal.toAbsolute({ width: 333, height: 77 })).toMatchObject({
            left: 83,
            top: 15,
            width: 167,
            height: 31,
        });
        // The products are -2.5 and 2.5. Halves go towards positive infinity, so the negative one
        // becomes -2, not -3.
        expect(new Shape({ left: -0.5, top: 0.5 }).absolutePosition({ width: 5, height: 5 })).toEqual({
            left: -2,
            top: 3,
        });
    });

    // A font size is a vertical quantity, so 20 pixels on a height of 100 become 0.2, whereas the
    // scale is a plain factor and passes through unchanged.
    it.each([
        [new Ellipse({ left: 20, top: 10, rx: 40, ry: 30 }), { left: 0.1, top: 0.1, rx: 0.2, ry: 0.3 }],
        [
            new Polygon({ left: 20, top: 10, points: [{ x: 40, y: 30 }] }),
            { left: 0.1, top: 0.1, points: [{ x: 0.2, y: 0.3 }] },
        ],
        [
            new Text({ left: 20, top: 10, scaleX: 2, fontSize: 20 }),
            { left: 0.1, top: 0.1, scaleX: 2, fontSize: 0.2 },
        ],
    ])("normalises %o and back", (shape, expected) => {
        const normal = shape.toNormal(image);
        expect(normal).toBeInstanceOf(shape.constructor);
        expect(normal).toMatchObject(expected);
        // The way back is exact because the originals are whole pixels, and rounding removes any
        // small error left by the division.
        expect({ ...normal.toAbsolute(image) }).toEqual({ ...shape });
    });

    it("writes a text without a font size 40 pixels high on any surface", () => {
        const text = new Text({ text: "a" });
        // The default of 40 is already in pixels, so it is not multiplied by the height.
        // Normalising divides it: 40 / 400 is 0.1.
        expect(text.toAbsolute({ width: 9, height: 1000 }).fontSize).toBe(40);
        expect(text.toNormal({ width: 9, height: 400 }).fontSize).toBe(0.1);
        // A font size of 0 is treated like an absent one.
        expect(new Text({ fontSize: 0 }).toNormal({ width: 9, height: 400 }).fontSize).toBe(0.1);
        // There is no `fs` key: the default is applied in conversions only, and the cloze leaves
        // an absent size out.
        expect(text.toDataForCloze().map(([key]) => key)).toEqual(["left", "top", "text", "scale"]);
    });

    it("keeps infinities from a surface of size 0", () => {
        // Division by a zero side does not throw: 1 / 0 gives Infinity and 0 / 0 gives NaN, and
        // both stay in the shape.
        const normal = new Rectangle({ left: 1, width: 0 }).toNormal({ width: 0, height: 0 });
        expect(normal.left).toBe(Infinity);
        expect(normal.width).toBeNaN();
    });

    it("gives new point lists", () => {
        // Both the list and the points in it must be new, or a change to the converted polygon
        // would reach back into the source.
        const polygon = new Polygon({ points: [{ x: 1, y: 2 }] });
        const copy = polygon.toAbsolute({ width: 1, height: 1 });
        expect(copy.points).not.toBe(polygon.points);
        expect(copy.points[0]).not.toBe(polygon.points[0]);
    });
});

describe("cloze data", () => {
    it.each([
        [
            new Text({ text: "hi", scaleX: 2, scaleY: 3 }),
            [
                ["text", "hi"],
                ["scale", "2."],
            ],
        ],
        [
            new Text({ text: "hi", fontSize: 0.05 }),
            [
                ["text", "hi"],
                ["scale", "1."],
                ["fs", ".05"],
            ],
        ],
        [
            new Ellipse({ rx: 0.1, ry: 0.2 }),
            [
                ["rx", ".1"],
                ["ry", ".2"],
            ],
        ],
        [
            new Polygon({
                points: [
                    { x: 0.1, y: 0.2 },
                    { x: 0.3, y: 0.4 },
                ],
            }),
            [["points", ".1,.2 .3,.4"]],
        ],
        [new Polygon(), [["points", ""]]],
    ])("writes the kind's keys of %o", (shape, own) => {
        // The shared pairs come first, with zero written as `.0000`, then those of the kind. Of
        // two differing scales only `scaleX` is written, as the 2 and 3 case shows.
        expect(shape.toDataForCloze()).toEqual([["left", ".0000"], ["top", ".0000"], ...own]);
    });

    it("writes a fill that differs from the default by case", () => {
        // The fill is compared as plain text, so the same colour in capitals counts as different
        // and is written. In lower case it equals the default, and only left and top remain.
        expect(new Shape({ fill: "#FFEBA2" }).toDataForCloze()).toContainEqual(["fill", "#FFEBA2"]);
        expect(new Shape({ fill: "#ffeba2" }).toDataForCloze()).toHaveLength(2);
    });
});

describe("canvas objects", () => {
    // Each factory returns its own name and its arguments; `extra` holds the separate first
    // argument that polygons and texts take.
    const kit: CanvasObjectKit<{ kind: string; properties: object; extra?: unknown }> = {
        object: (properties) => ({ kind: "object", properties }),
        rect: (properties) => ({ kind: "rect", properties }),
        ellipse: (properties) => ({ kind: "ellipse", properties }),
        polygon: (points, properties) => ({ kind: "polygon", properties, extra: points }),
        text: (text, properties) => ({ kind: "text", properties, extra: text }),
    };

    it("makes the matching kind from the absolute shape", () => {
        const rect = new Rectangle({
            left: 0.25,
            width: 0.5,
            ordinal: 2,
            occludeInactive: true,
            fill: "red",
        });
        expect(rect.toCanvasObject(image, kit)).toEqual({
            kind: "rect",
            properties: {
                left: 50,
                top: 0,
                width: 100,
                height: 0,
                ordinal: 2,
                occludeInactive: true,
                fill: "red",
            },
        });
        expect(new Shape().toCanvasObject(image, kit).kind).toBe("object");
        expect(new Ellipse().toCanvasObject(image, kit).kind).toBe("ellipse");
        const polygon = new Polygon({ points: [{ x: 0.5, y: 0.5 }] }).toCanvasObject(image, kit);
        // The points reach the kit in pixels: half of 200 and half of 100.
        expect(polygon.extra).toEqual([{ x: 100, y: 50 }]);
    });

    it("gives a text object its font, background, padding and line height", () => {
        const object = new Text({ text: "a\nb", fontSize: 0.1 }).toCanvasObject(image, kit);
        expect(object.extra).toBe("a\nb");
        // The font size is in pixels too, 0.1 of the height of 100.
        expect(object.properties).toMatchObject({
            fontSize: 10,
            fontFamily: TEXT_FONT_FAMILY,
            backgroundColor: TEXT_BACKGROUND_COLOR,
            padding: TEXT_PADDING,
            lineHeight: 1,
        });
    });
});
