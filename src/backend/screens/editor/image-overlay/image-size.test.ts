/*
 * Checks the arithmetic behind an image's shown and dragged size, and how a flag in a data
 * attribute is read. The label cases pass what `shownSize` returns straight into `sizeLabel`, so
 * each covers both the fallback for a missing side and the text built from it. The corner cases
 * test pointer to size and size to width apart from each other. Only the last group needs a real
 * element.
 */
import { describe, expect, it } from "vitest";

import { getBooleanDatasetAttribute } from "./dataset";
import { dragFunctions, fitsWithin, resizedWidth, shownSize, sizeLabel } from "./image-size";

const limits = { width: 250, height: 125 };

describe("the size an image is shown at", () => {
    // One given side makes the size custom. A missing height follows the ratio and is cut, not
    // rounded: 101 / (200 / 100) = 50.5 gives 50. A missing width stays natural even beside a
    // given height, hence 600×50.
    it.each([
        { natural: [600, 400], width: "300", height: null, label: "300×200 (Original: 600×400)" },
        { natural: [600, 400], width: null, height: null, label: "600×400" },
        { natural: [600, 400], width: "300", height: "50", label: "300×50 (Original: 600×400)" },
        { natural: [600, 400], width: null, height: "50", label: "600×50 (Original: 600×400)" },
        { natural: [200, 100], width: "101", height: null, label: "101×50 (Original: 200×100)" },
    ])("$natural with width $width and height $height: $label", ({ natural: [width, height], ...given }) => {
        const natural = { width, height };
        expect(sizeLabel(shownSize(given.width, given.height, natural), natural)).toBe(given.label);
    });

    it("fits within the limits only when both sides do", () => {
        const natural = { width: 200, height: 100 };
        expect(fitsWithin(shownSize(null, null, natural), limits)).toBe(true);
        // The height that follows is 125, exactly at its limit and still allowed, so the width
        // alone fails here.
        expect(fitsWithin(shownSize("251", null, natural), limits)).toBe(false);
        expect(fitsWithin(shownSize(null, "126", natural), limits)).toBe(false);
    });
});

describe("resizing by a corner", () => {
    // The edges are left 100, top 50, right 400 and bottom 250; a west or north drag measures from
    // the right or bottom edge.
    const rect = new DOMRect(100, 50, 300, 200);

    it.each([
        { north: false, west: false, x: 450, y: 100, size: [350, 50] },
        { north: true, west: true, x: 50, y: 0, size: [350, 250] },
        { north: true, west: false, x: 300, y: 150, size: [200, 100] },
    ])("from north $north, west $west at ($x, $y) asks for $size", ({ north, west, x, y, size }) => {
        const drag = dragFunctions(rect, north, west);
        expect([drag.width(x), drag.height(y)]).toEqual(size);
    });

    // The side with the larger share of its natural length decides: 450/600 beats 100/400, so the
    // width is used. Past the fixed corner the sizes turn negative and the minimum takes over: a
    // 400×100 image stops at 20×5, a 100×400 one at 5×20.
    it.each([
        { natural: [600, 400], drag: [450, 100], width: 450 },
        { natural: [600, 400], drag: [100, 400], width: 600 },
        { natural: [600, 400], drag: [120.7, 10], width: 120 },
        { natural: [400, 100], drag: [-30, -50], width: 20 },
        { natural: [100, 400], drag: [-30, -50], width: 5 },
        { natural: [100, 400], drag: [-80, -1], width: 5 },
    ])(
        "$natural dragged to $drag gets width $width",
        ({ natural: [width, height], drag: [x, y], ...expected }) => {
            expect(resizedWidth({ width: x, height: y }, { width, height })).toBe(expected.width);
        },
    );

    it("gives no width to an image without a natural size", () => {
        expect(resizedWidth({ width: 300, height: 100 }, { width: 0, height: 0 })).toBeUndefined();
    });
});

describe("a flag in a data attribute", () => {
    // A missing attribute stays undefined, distinct from false; of the texts here only "false"
    // turns the flag off.
    it.each([
        [undefined, undefined],
        ["true", true],
        ["", true],
        ["no", true],
        ["false", false],
    ])("%j reads as %j", (value, flag) => {
        const image = document.createElement("img");
        if (value !== undefined) {
            image.dataset.editorShrink = value;
        }
        expect(getBooleanDatasetAttribute(image, "editorShrink")).toBe(flag);
    });
});
