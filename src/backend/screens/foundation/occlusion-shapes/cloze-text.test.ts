/*
 * Exercises the way from canvas objects through normalised shapes to cloze text, using fake
 * objects in place of a canvas library. Each test publishes its canvas as a global, which the
 * exporter looks up by itself, and the hook below removes it afterwards. Unless told otherwise the
 * image box is 200 by 100, so horizontal values are divided by 200 and vertical ones by 100.
 */
import { afterEach, describe, expect, it } from "vitest";

import {
    Ellipse,
    exportShapesToClozeDeletions,
    Polygon,
    Rectangle,
    Shape,
    shapesFromCanvas,
    shapeToCloze,
    Text,
} from ".";
import { fakeObject, imageBox, installCanvas } from "./fake-canvas.testing";

/**
 * Starts as a no-op so that the hook can also run after tests that install no canvas.
 */
let removeCanvas = () => {};
// The arrow function reads the variable when the hook runs; passing `removeCanvas` itself would
// register the initial no-op for good.
afterEach(() => removeCanvas());

function useCanvas(...args: Parameters<typeof installCanvas>): void {
    removeCanvas = installCanvas(...args);
}

/**
 * A mask well above the minimum size; `fields` is spread last, so a test can override any default.
 */
const rect = (fields: Parameters<typeof fakeObject>[1] = {}) =>
    fakeObject("rect", { left: 50, top: 20, width: 100, height: 40, ...fields });

/**
 * Reads the numbers in writing order, for example [2, 5] from clozes starting with `{{c2::` and
 * `{{c5::`.
 */
const ordinalsOf = (clozes: string) => [...clozes.matchAll(/\{\{c(\d+)::/g)].map((match) => Number(match[1]));

describe("exportShapesToClozeDeletions", () => {
    // 50/200 = .25, 20/100 = .2, 100/200 = .5 and 40/100 = .4.
    it("writes one rectangle normalised to the image box", () => {
        useCanvas([imageBox(), rect()]);
        expect(exportShapesToClozeDeletions(true)).toEqual({
            clozes: "{{c1::image-occlusion:rect:left=.25:top=.2:width=.5:height=.4:oi=1}}<br>",
            noteCount: 1,
        });
    });

    it("writes nothing for a canvas holding only its image box", () => {
        useCanvas([imageBox()]);
        expect(exportShapesToClozeDeletions(false)).toEqual({ clozes: "", noteCount: 0 });
    });

    it("numbers masks into the free ordinals first, then after the largest, and texts 0", () => {
        const objects = [
            imageBox(),
            rect({ ordinal: 2 }),
            rect({ ordinal: 5 }),
            rect(),
            rect(),
            fakeObject("i-text", { text: "label" }),
            rect(),
            rect(),
        ];
        useCanvas(objects);
        const first = exportShapesToClozeDeletions(false);
        // With 2 and 5 taken, the free numbers are 1, 3 and 4. The unnumbered masks take those in
        // canvas order and the last one gets 6, while the text gets 0 without using up a number.
        expect(ordinalsOf(first.clozes)).toEqual([2, 5, 1, 3, 0, 4, 6]);
        // Seven items less the one text.
        expect(first.noteCount).toBe(6);
        // New ordinals go into the shapes copied from the canvas, so the objects keep what they
        // had. The repeated export below therefore starts from the same state and must give the
        // same result.
        expect(objects.map((object) => object.ordinal)).toEqual([
            undefined,
            2,
            5,
            undefined,
            undefined,
            undefined,
            undefined,
            undefined,
        ]);
        expect(exportShapesToClozeDeletions(false)).toEqual(first);
    });

    it("keeps the ordinal of a text and counts no text", () => {
        useCanvas([imageBox(), fakeObject("i-text", { text: "a", ordinal: 4 }), rect()]);
        const { clozes, noteCount } = exportShapesToClozeDeletions(true);
        // The text's 4 counts as used and raises the maximum, leaving 1, 2 and 3 free; the
        // rectangle takes 1.
        expect(ordinalsOf(clozes)).toEqual([4, 1]);
        expect(noteCount).toBe(1);
        expect(clozes).toMatch(/^\{\{c4::image-occlusion:text:.*:oi=1\}\}<br>/);
    });

    it("gives a group one ordinal for all its members and counts it once", () => {
        const group = fakeObject("group", { left: 0, top: 0 }, { members: [rect(), rect(), rect()] });
        useCanvas([imageBox(), rect({ ordinal: 1 }), group]);
        const { clozes, noteCount } = exportShapesToClozeDeletions(false);
        // The group is a single item, so it draws one number, 2, and each of its three members
        // writes a cloze with it.
        expect(ordinalsOf(clozes)).toEqual([1, 2, 2, 2]);
        expect(noteCount).toBe(2);
    });

    it("leaves out tiny objects, other kinds and further transparent boxes", () => {
        // The limit of 5 applies to the object's own width before any scaling. Under the
        // selection's scale of 10 this mask would measure 40, yet it is still dropped.
        const tiny = rect({ width: 4 });
        const selection = fakeObject(
            "activeselection",
            {},
            { members: [tiny, rect()], scale: { x: 10, y: 10 } },
        );
        // The first transparent object serves as the image box; the second is skipped for its
        // fill. The image is large enough but has no matching shape class.
        useCanvas([imageBox(), tiny, fakeObject("image"), imageBox(), rect({ height: 4.9 })], selection);
        expect(exportShapesToClozeDeletions(false)).toEqual({ clozes: "", noteCount: 0 });
    });

    it("escapes every colon of a value", () => {
        useCanvas([imageBox(), fakeObject("i-text", { text: "a:b:c", fill: "rgb(0:0:0)" })]);
        expect(exportShapesToClozeDeletions(false).clozes).toContain(
            ":fill=rgb(0\\:0\\:0):text=a\\:b\\:c:scale=1.",
        );
    });

    it("refuses a canvas without an image box or no canvas at all", () => {
        useCanvas([rect()]);
        expect(() => exportShapesToClozeDeletions(false)).toThrow("no image box");
        // The hook calls the remover a second time later, which is harmless because deleting an
        // absent property does nothing.
        removeCanvas();
        expect(() => exportShapesToClozeDeletions(false)).toThrow("canvas is not set up");
    });

    // Browsers expose an element with an id as a global of that name, so a `<canvas id="canvas">`
    // can occupy the name before the editor publishes its own object.
    it("takes the element the browser names after its id as no canvas", () => {
        const element = document.createElement("canvas");
        (globalThis as { canvas?: unknown }).canvas = element;
        try {
            expect(() => exportShapesToClozeDeletions(false)).toThrow("canvas is not set up");
        } finally {
            // This global was set without `useCanvas`, so the hook's remover does not answer for
            // it; `finally` clears it even when the expectation fails.
            delete (globalThis as { canvas?: unknown }).canvas;
        }
    });
});

describe("shapesFromCanvas", () => {
    it("takes members of a multi-selection through its transform and scale", () => {
        const members = [
            rect({ left: -10, top: -5, width: 20, height: 10 }),
            fakeObject("ellipse", { left: 0, top: 0, rx: 10, ry: 5, width: 20, height: 10 }),
            fakeObject("polygon", {
                left: 0,
                top: 0,
                points: [
                    { x: 10, y: 10 },
                    { x: 20, y: 15 },
                ],
            }),
            fakeObject("i-text", { left: 0, top: 0, text: "t", scaleX: 1.5, scaleY: 1 }),
        ];
        const selection = fakeObject(
            "activeselection",
            {},
            { members, scale: { x: 2, y: 2 }, offset: { x: 100, y: 50 } },
        );
        // The last rectangle is on the canvas but not in the selection, so it must come out
        // unscaled and unmoved.
        useCanvas([imageBox(), ...members, rect()], selection);
        const [rectangle, ellipse, polygon, text, untouched] = shapesFromCanvas() as Shape[];
        // The corner goes through the matrix: 2 * -10 + 100 = 80 and 80/200 = 0.4, 2 * -5 + 50 =
        // 40 and 40/100 = 0.4. The width is 20 * 2 / 200 = 0.2.
        expect(rectangle).toEqual(new Rectangle({ left: 0.4, top: 0.4, width: 0.2, height: 0.2 }));
        expect(ellipse).toMatchObject({ left: 0.5, top: 0.5, rx: 0.1, ry: 0.1 });
        // Points scale about their own top left corner (10, 10), which stays put: (20, 15) becomes
        // (30, 20), then (0.15, 0.2).
        expect((polygon as Polygon).points).toEqual([
            { x: 0.05, y: 0.1 },
            { x: 0.15, y: 0.2 },
        ]);
        // The scales are multiplied by the selection's 2 but not divided by the image box.
        expect(text).toMatchObject({ left: 0.5, top: 0.5, scaleX: 3, scaleY: 2 });
        expect(untouched).toEqual(new Rectangle({ left: 0.25, top: 0.2, width: 0.5, height: 0.4 }));
    });

    // The selection's scale of 2 must leave no trace; the transform is applied from two members
    // upwards.
    it("reads a selection of one object as no selection", () => {
        const only = rect();
        useCanvas(
            [imageBox(), only],
            fakeObject("activeselection", {}, { members: [only], scale: { x: 2, y: 2 } }),
        );
        expect(shapesFromCanvas()).toEqual([
            new Rectangle({ left: 0.25, top: 0.2, width: 0.5, height: 0.4 }),
        ]);
    });

    it("flattens nested groups, each member placed by its own group", () => {
        const inner = fakeObject(
            "group",
            {},
            { members: [rect({ left: 0, top: 0 })], offset: { x: 20, y: 10 } },
        );
        const outer = fakeObject(
            "group",
            {},
            { members: [fakeObject("ellipse", { left: 0, top: 0 }), inner] },
        );
        useCanvas([imageBox(), outer]);
        // The outer group stays one item of the result, while the inner group's members are merged
        // into its flat list.
        const [group] = shapesFromCanvas();
        expect(
            Array.isArray(group) && group.map((shape) => [shape.constructor, shape.left, shape.top]),
        ).toEqual([
            [Ellipse, 0, 0],
            [Rectangle, 0.1, 0.1],
        ]);
    });
});

describe("shapeToCloze", () => {
    it("refuses shapes of no known kind", () => {
        expect(() => shapeToCloze(new Shape(), 1, false)).toThrow("Unknown shape type");
        // One unknown member makes the whole group fail, even after a valid text.
        expect(() => shapeToCloze([new Text(), new Shape()], 1, false)).toThrow("Unknown shape type");
    });
});
