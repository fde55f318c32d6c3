/*
 * Draws shapes on a fake canvas context that logs calls and property changes, then compares chosen
 * entries of the log with coordinates worked out by hand. The shapes mostly hold fractions of the
 * canvas, so the expected pixels follow from the 200 by 400 size used in most tests.
 */
import { describe, expect, it } from "vitest";

import { Ellipse, Polygon, Rectangle, Text } from "../../screens/foundation/occlusion-shapes";
import { drawShape, getPolygonOffset } from "./draw-shapes";

/** A drawing context that records what is drawn; the letter "M" measures 10 above and 2 below the baseline. */
function recordingContext() {
    const calls: unknown[][] = [];
    // The names listed here act as properties of the context; any other name read from it is
    // treated as a method.
    const state = { fillStyle: "", strokeStyle: "", lineWidth: 0, font: "", textBaseline: "" };
    const record =
        (name: string) =>
        (...args: unknown[]) =>
            void calls.push([name, ...args]);
    const context = new Proxy(state, {
        get(target, name: string) {
            if (name in target) {
                return target[name as keyof typeof target];
            }
            // Each character counts as 10 wide, which makes text widths easy to predict. Measuring
            // leaves no entry in the log.
            if (name === "measureText") {
                return (text: string) => ({
                    width: text.length * 10,
                    actualBoundingBoxAscent: 10,
                    actualBoundingBoxDescent: 2,
                });
            }
            // The fill colour is logged with the call, because it may change between one fill and
            // the next.
            if (name === "fillRect" || name === "fillText") {
                return (...args: unknown[]) => calls.push([name, target.fillStyle, ...args]);
            }
            return record(name);
        },
        // Values are both logged and kept, so the drawing code and the tests can read back what
        // was set. The trap must return true, or the assignment throws in strict mode.
        set(target, name: string, value) {
            calls.push([`set ${name}`, value]);
            (target as Record<string, unknown>)[name] = value;
            return true;
        },
    });
    return { context: context as unknown as CanvasRenderingContext2D, calls };
}

const size = { width: 200, height: 400 };
/**
 * Narrows the log to the named calls, still in order, so a test does not depend on calls it has no
 * interest in.
 */
const named = (calls: unknown[][], ...names: string[]) =>
    calls.filter(([name]) => names.includes(name as string));

describe("drawShape", () => {
    it("fills a rectangle in canvas pixels and strokes it only with a border", () => {
        // On the 200 by 400 canvas this gives left 0.1 × 200 = 20, top 0.1 × 400 = 40, width 0.5 ×
        // 200 = 100 and height 0.25 × 400 = 100.
        const shape = new Rectangle({ left: 0.1, top: 0.1, width: 0.5, height: 0.25 });
        const stroked = recordingContext();
        drawShape({ context: stroked.context, size, shape, fill: "red", stroke: "blue", strokeWidth: 3 });
        expect(named(stroked.calls, "fillRect", "strokeRect", "set lineWidth")).toEqual([
            ["set lineWidth", 3],
            ["fillRect", "red", 20, 40, 100, 100],
            ["strokeRect", 20, 40, 100, 100],
        ]);
        const plain = recordingContext();
        drawShape({ context: plain.context, size, shape, fill: "red", stroke: "blue", strokeWidth: 0 });
        expect(named(plain.calls, "strokeRect")).toEqual([]);
    });

    it("draws an ellipse about its centre", () => {
        const { context, calls } = recordingContext();
        // Left and top mark the corner of the bounding box. Both radii come to 20 pixels, so the
        // centre lies at 20 + 20 = 40 and 40 + 20 = 60.
        const shape = new Ellipse({ left: 0.1, top: 0.1, rx: 0.1, ry: 0.05 });
        drawShape({ context, size, shape, fill: "red", stroke: "blue", strokeWidth: 1 });
        expect(named(calls, "ellipse", "fill", "stroke")).toEqual([
            ["ellipse", 40, 60, 20, 20, 0, 0, Math.PI * 2],
            ["fill"],
            ["stroke"],
        ]);
    });

    it("shifts a polygon so that its points' corner lies at its left and top", () => {
        const polygon = new Polygon({
            left: 30,
            top: 50,
            points: [
                { x: 10, y: 40 },
                { x: 25, y: 20 },
                { x: 40, y: 60 },
            ],
        });
        // The smallest x is 10 and the smallest y is 20, from different points, so the shift is 30
        // - 10 = 20 and 50 - 20 = 30.
        expect(getPolygonOffset(polygon)).toEqual({ x: 20, y: 30 });
        const { context, calls } = recordingContext();
        drawShape({
            context,
            size: { width: 1, height: 1 },
            shape: polygon,
            fill: "red",
            stroke: "",
            strokeWidth: 0,
        });
        // The first point appears twice, once as the start of the path and once as a line to
        // itself.
        expect(named(calls, "translate", "moveTo", "lineTo", "closePath", "stroke")).toEqual([
            ["translate", 20, 30],
            ["moveTo", 10, 40],
            ["lineTo", 10, 40],
            ["lineTo", 25, 20],
            ["lineTo", 40, 60],
            ["closePath"],
        ]);
    });

    it("writes a text mask in black on its background box, line under line", () => {
        const { context, calls } = recordingContext();
        // The font size is a fraction of the height, 0.05 × 400 = 20 pixels.
        const shape = new Text({
            left: 0.2,
            top: 0.1,
            text: "ab\ncde",
            fontSize: 0.05,
            scaleX: 2,
            scaleY: 1,
        });
        drawShape({ context, size, shape, fill: "red", stroke: "blue", strokeWidth: 1 });
        expect(context.font).toBe("20px Arial");
        // The context is scaled by 2 across, so the left edge of 0.2 × 200 = 40 is given as 20.
        // The longer line, "cde", measures 30 in a box 35 wide, and the second line starts 18
        // below the first.
        expect(named(calls, "scale", "fillRect", "fillText")).toEqual([
            ["scale", 2, 1],
            ["fillRect", "#ffffff", 20, 40, 35, 2 * 18 + 5],
            ["fillText", "#000", "ab", 20, 40],
            ["fillText", "#000", "cde", 20, 58],
        ]);
    });

    it("draws nothing for a polygon without points", () => {
        const { context, calls } = recordingContext();
        // Without points there is no corner to measure from, so this case must end before any path
        // is begun or filled.
        drawShape({ context, size, shape: new Polygon(), fill: "red", stroke: "", strokeWidth: 0 });
        expect(named(calls, "fill", "moveTo")).toEqual([]);
    });
});
