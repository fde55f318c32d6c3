/*
 * Checks the arithmetic that turns a press and a pointer position into a mask's frame or radius.
 */
import { describe, expect, it } from "vitest";

import { dragFrame, dragRadius, topLeftFrame } from "./drag-geometry";

describe("drawing by dragging", () => {
    it("turns a drag up and to the left into a frame placed by its top left corner", () => {
        const start = { x: 100, y: 100 };
        const frame = dragFrame(start, { x: 40, y: 70 });
        expect(frame).toEqual({ originX: "right", originY: "bottom", width: 60, height: 30 });
        // The right and bottom edges allow for the 1 px stroke: 100 - 60 + 1 = 41 and 100 - 30 + 1
        // = 71.
        expect(topLeftFrame({ ...frame, left: start.x, top: start.y })).toEqual({
            left: 41,
            top: 71,
            width: 60,
            height: 30,
            originX: "left",
            originY: "top",
        });
    });

    it("keeps a drag down and to the right where it started", () => {
        const frame = dragFrame({ x: 10, y: 20 }, { x: 30, y: 25 });
        expect(topLeftFrame({ ...frame, left: 10, top: 20 })).toMatchObject({
            left: 10,
            top: 20,
            width: 20,
            height: 5,
        });
    });

    // Half of 20 loses half the stroke, 10 - 0.5; a half of 1 or less is kept whole.
    it.each([
        [20, 9.5],
        [2, 1],
        [1, 0.5],
    ])("gives a drag of %d an ellipse radius of %d", (distance, radius) => {
        expect(dragRadius(distance)).toBe(radius);
    });
});
