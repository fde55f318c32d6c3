/*
 * Checks the two routes by which stored masks become shapes again: from the data attributes of
 * rendered card elements, and from the occlusion records of a note. Both end in `buildShape`,
 * which is also tested directly. The rendered cases put markup into the document and query it by
 * selector, so they depend on a DOM. Much of the checking concerns bad input: which fields fall
 * back to a default, which become NaN, and which elements or records are dropped.
 */
import { create } from "@bufbuild/protobuf";
import { afterEach, describe, expect, it } from "vitest";

import { GetImageOcclusionNoteResponse_ImageOcclusionSchema } from "../backend";
import {
    buildShape,
    Ellipse,
    extractShapesFromRenderedClozes,
    type OcclusionRecord,
    Polygon,
    Rectangle,
    SHAPE_FILL_COLOR,
    shapesFromOcclusions,
    Text,
} from ".";

/**
 * Replaces the whole body, so a selector query finds just the markup of the latest call.
 */
function render(html: string): void {
    document.body.innerHTML = html;
}

afterEach(() => render(""));

describe("rendered clozes", () => {
    it("reads every kind from its data attributes", () => {
        // The ordinal `2x` is read with `parseInt` and gives 2. The polygon and the text carry no
        // ordinal, which gives NaN rather than undefined, and an absent `data-occludeinactive`
        // reads as false.
        render(`
            <div class="cloze" data-shape="rect" data-left=".25" data-top=".2" data-width=".5" data-height=".4"
                data-ordinal="3" data-occludeinactive="1"></div>
            <div class="cloze" data-shape="ellipse" data-left=".1" data-top=".1" data-rx=".2" data-ry=".3"
                data-ordinal="2x"></div>
            <div class="cloze" data-shape="polygon" data-points=".1,.2 .3,.4"></div>
            <div class="cloze" data-shape="text" data-text="a:b" data-scale="2." data-font-size=".05"></div>`);
        const [rect, ellipse, polygon, text] = extractShapesFromRenderedClozes(".cloze");
        expect(rect).toEqual(
            new Rectangle({
                left: 0.25,
                top: 0.2,
                width: 0.5,
                height: 0.4,
                ordinal: 3,
                occludeInactive: true,
            }),
        );
        expect(ellipse).toEqual(
            new Ellipse({ left: 0.1, top: 0.1, rx: 0.2, ry: 0.3, ordinal: 2, occludeInactive: false }),
        );
        expect(polygon).toBeInstanceOf(Polygon);
        expect((polygon as Polygon).points).toEqual([
            { x: 0.1, y: 0.2 },
            { x: 0.3, y: 0.4 },
        ]);
        // The single `data-scale` value fills both `scaleX` and `scaleY`; `2.` is the written form
        // of 2.
        expect(text).toEqual(
            new Text({
                text: "a:b",
                scaleX: 2,
                scaleY: 2,
                fontSize: 0.05,
                ordinal: Number.NaN,
                occludeInactive: false,
            }),
        );
    });

    it("reads missing and unreadable numbers as the readers promise", () => {
        // Position and size treat bad numbers differently. `left` and `top` fall back to 0 unless
        // the whole text is a number, so `1.5px` is not cut to 1.5, whereas an absent width stays
        // NaN.
        render(`
            <div class="m" data-shape="rect" data-left="abc" data-top="1.5px"></div>
            <div class="m" data-shape="polygon"></div>
            <div class="m" data-shape="polygon" data-points=""></div>
            <div class="m" data-shape="polygon" data-points=".5"></div>
            <div class="m" data-shape="text"></div>`);
        const [rect, noPoints, emptyPoints, halfPoint, text] = extractShapesFromRenderedClozes(".m");
        expect(rect).toMatchObject({ left: 0, top: 0, fill: SHAPE_FILL_COLOR });
        expect((rect as Rectangle).width).toBeNaN();
        expect(rect.ordinal).toBeNaN();
        // An absent or empty point list still yields one point at the origin, not an empty list.
        expect((noPoints as Polygon).points).toEqual([{ x: 0, y: 0 }]);
        expect((emptyPoints as Polygon).points).toEqual([{ x: 0, y: 0 }]);
        // `.5` has no comma, so x is read and y has no text to come from, which leaves it NaN.
        expect((halfPoint as Polygon).points[0].x).toBe(0.5);
        expect((halfPoint as Polygon).points[0].y).toBeNaN();
        expect(text).toMatchObject({ text: "", fontSize: undefined });
        expect((text as Text).scaleX).toBeNaN();
    });

    it("reads only div elements of a known kind", () => {
        // The span has a known kind but is not a div, `star` is no known kind, and the third
        // element names none. The HTML parser closes the `<p>` before the inner div, which still
        // lands in the document and is found.
        render(`
            <span class="cloze" data-shape="rect"></span>
            <div class="cloze" data-shape="star"></div>
            <div class="cloze"></div>
            <p><div class="cloze-inactive" data-shape="ellipse"></div></p>`);
        expect(extractShapesFromRenderedClozes(".cloze")).toEqual([]);
        expect(extractShapesFromRenderedClozes(".cloze, .cloze-inactive")).toHaveLength(1);
    });
});

describe("buildShape", () => {
    it("takes the fill and ignores the members of other kinds", () => {
        // Values arrive as text, so `width` "1" becomes the number 1, and the absent `height`
        // becomes NaN. `rx` and `text` belong to other kinds and leave no trace on the rectangle.
        const shape = buildShape("rect", { fill: "#000", rx: ".5", text: "x", width: "1" });
        expect({ ...shape }).toEqual({ ...new Rectangle({ fill: "#000", width: 1, height: Number.NaN }) });
        expect(buildShape("circle", { left: "1" })).toBeUndefined();
    });
});

describe("shapesFromOcclusions", () => {
    // `left` is listed twice on purpose: properties are copied in order, so the later value wins.
    // A result of 0 would mean that the first one was kept.
    const rect = (left: string) => ({
        shape: "rect",
        properties: [
            { name: "left", value: "0" },
            { name: "left", value: left },
            { name: "width", value: ".1" },
        ],
    });

    it("keeps ordinal 0 apart and groups the shapes of other ordinals", () => {
        // Unknown kinds are dropped before the shapes are counted. Ordinal 3 therefore still has
        // two and forms a group, ordinal 4 has one and stays a bare shape, and ordinals 5 and 6
        // have none and add no item.
        const occlusions: OcclusionRecord[] = [
            { ordinal: 0, shapes: [rect(".1"), rect(".2")] },
            { ordinal: 3, shapes: [rect(".3"), { shape: "star", properties: [] }, rect(".4")] },
            { ordinal: 4, shapes: [rect(".5")] },
            { ordinal: 5, shapes: [{ shape: "star", properties: [] }] },
            { ordinal: 6, shapes: [] },
        ];
        const items = shapesFromOcclusions(occlusions);
        const summary = items.map((item) =>
            Array.isArray(item)
                ? item.map((shape) => [shape.left, shape.ordinal])
                : [item.left, item.ordinal],
        );
        expect(summary).toEqual([
            [0.1, 0],
            [0.2, 0],
            [
                [0.3, 3],
                [0.4, 3],
            ],
            [0.5, 4],
        ]);
    });

    it("reads the backend's occlusion messages, with the fill but not the occludeInactive flag", () => {
        const [shape] = shapesFromOcclusions([
            create(GetImageOcclusionNoteResponse_ImageOcclusionSchema, {
                ordinal: 1,
                shapes: [
                    {
                        shape: "text",
                        properties: [
                            { name: "fill", value: "blue" },
                            { name: "oi", value: "1" },
                            { name: "text", value: "hi" },
                        ],
                    },
                ],
            }),
        ]);
        // The stored flag is named `oi`, and this route does not turn it into `occludeInactive`,
        // unlike the rendered one. The ordinal comes from the message itself, not from a property.
        expect(shape).toMatchObject({ fill: "blue", text: "hi", occludeInactive: undefined, ordinal: 1 });
    });
});
