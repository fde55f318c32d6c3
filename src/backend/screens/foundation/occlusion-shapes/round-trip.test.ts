/*
 * Generates random shapes and sends them the whole way: written as cloze text, rendered to HTML by
 * the host's renderer, put into the document and read back as shapes. Kind, ordinal, flag and text
 * must survive exactly, numbers only to the four decimals that the text holds. The copies are
 * matched to the originals by index, so the order must survive as well.
 */
import fc from "fast-check";
import { afterEach, expect, it } from "vitest";

import { renderOcclusionClozes } from "../../../../../host/occlusion/clozes";
import {
    Ellipse,
    extractShapesFromRenderedClozes,
    Polygon,
    Rectangle,
    type Shape,
    shapeToCloze,
    Text,
} from ".";

afterEach(() => document.body.replaceChildren());

/**
 * Reaches beyond 0 to 1, so masks that lie partly or wholly outside the image are covered too.
 */
const coordinate = fc.double({ min: -2, max: 2, noNaN: true });
const size = fc.double({ min: 0, max: 2, noNaN: true });
const base = {
    left: coordinate,
    top: coordinate,
    ordinal: fc.integer({ min: 0, max: 500 }),
    occludeInactive: fc.boolean(),
};
/**
 * Mixes in characters with a meaning in cloze text or in HTML, such as the colon, the equals sign,
 * quotes and `<`, to test that a label survives both layers of escaping.
 */
const label = fc.string({
    unit: fc.constantFrom("a", "Z", " ", ":", "=", ",", "é", "\n", "1", ".", "<", "&", '"', "'"),
    maxLength: 12,
});

/**
 * A text gets one scale for both axes, because its cloze holds only one. Polygons have at least
 * one point, since an empty list reads back as a point at the origin.
 */
const shape: fc.Arbitrary<Shape> = fc.oneof(
    fc.record({ ...base, width: size, height: size }).map((fields) => new Rectangle(fields)),
    fc.record({ ...base, rx: size, ry: size }).map((fields) => new Ellipse(fields)),
    fc
        .record({
            ...base,
            points: fc.array(fc.record({ x: coordinate, y: coordinate }), { minLength: 1, maxLength: 6 }),
        })
        .map((fields) => new Polygon(fields)),
    fc
        .record({
            ...base,
            text: label,
            scale: fc.double({ min: 0.1, max: 5, noNaN: true }),
            fontSize: fc.option(fc.double({ min: 0.001, max: 1, noNaN: true }), { nil: undefined }),
        })
        .map(({ scale, ...fields }) => new Text({ ...fields, scaleX: scale, scaleY: scale })),
);

/** Every number of a shape, in a fixed order, for comparing within the written precision. */
function numbersOf(shape: Shape): number[] {
    const { left, top } = shape;
    if (shape instanceof Rectangle) return [left, top, shape.width, shape.height];
    if (shape instanceof Ellipse) return [left, top, shape.rx, shape.ry];
    if (shape instanceof Polygon) return [left, top, ...shape.points.flatMap(({ x, y }) => [x, y])];
    // An absent font size counts as 0 here; whether it is absent on both sides is checked
    // separately.
    return [left, top, (shape as Text).scaleX, (shape as Text).scaleY, (shape as Text).fontSize ?? 0];
}

it("reads back every shape written as cloze text, to four decimals", () => {
    fc.assert(
        fc.property(fc.array(shape, { maxLength: 5 }), (shapes) => {
            const clozes = shapes.map((item) => shapeToCloze(item, item.ordinal!, item.occludeInactive!));
            // Generated ordinals start at 0, so -1 matches none of them and every mask is expected
            // under the inactive class queried next.
            document.body.innerHTML = renderOcclusionClozes(clozes.join(""), -1, "question");
            const read = extractShapesFromRenderedClozes(".cloze-inactive");
            expect(read).toHaveLength(shapes.length);
            read.forEach((copy, index) => {
                const original = shapes[index];
                expect(copy.constructor).toBe(original.constructor);
                expect(copy.ordinal).toBe(original.ordinal);
                expect(copy.occludeInactive).toBe(original.occludeInactive);
                if (original instanceof Text) {
                    expect((copy as Text).text).toBe(original.text);
                    expect((copy as Text).fontSize === undefined).toBe(original.fontSize === undefined);
                }
                const numbers = numbersOf(copy);
                // Rounding to four decimals moves a value by at most 0.00005; the extra 1e-12
                // allows for floating-point error. A number missing from the copy makes the
                // difference NaN, which fails.
                numbersOf(original).forEach((value, at) =>
                    expect(Math.abs(numbers[at] - value)).toBeLessThan(0.00005 + 1e-12),
                );
            });
        }),
    );
});
