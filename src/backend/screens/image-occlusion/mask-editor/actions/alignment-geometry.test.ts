/*
 * Checks the geometry of aligning masks, either one against the image box or several against each
 * other. The functions take plain frames and return only the coordinate to change, or undefined
 * for a member that stays put, so no canvas is needed.
 */
import { describe, expect, it } from "vitest";

import { alignedInArea, alignedMembers, type Frame } from "./alignment-geometry";

const frame = (left: number, top: number, width = 10, height = 10): Frame => ({ left, top, width, height });
const box = frame(0, 0, 200, 100);

describe("aligning one mask against the image box", () => {
    it.each([
        ["left", { left: 0 }],
        ["horizontal-center", { left: 95 }],
        ["right", { left: 190 }],
        ["top", { top: 0 }],
        ["vertical-center", { top: 45 }],
        ["bottom", { top: 90 }],
    ] as const)("aligns %s", (alignment, placement) => {
        // The box is 200 by 100 and the mask 10 by 10: centring gives (200 - 10) / 2 = 95 and (100
        // - 10) / 2 = 45.
        expect(alignedInArea(alignment, frame(30, 30), box)).toEqual(placement);
    });
});

describe("aligning the members of a selection", () => {
    it("puts lefts 30, 10 and 20 at 10", () => {
        expect(alignedMembers("left", [frame(30, 0), frame(10, 5), frame(20, 9)])).toEqual([
            { left: 10 },
            { left: 10 },
            { left: 10 },
        ]);
    });

    it("leaves the member with the lowest bottom edge in place", () => {
        const members = [frame(0, 10, 10, 10), frame(0, 30, 10, 20), frame(0, 40, 10, 5)];
        // The bottom edges are 20, 50 and 45. The others move to 50: 50 - 10 = 40 and 50 - 5 = 45.
        expect(alignedMembers("bottom", members)).toEqual([{ top: 40 }, undefined, { top: 45 }]);
    });

    it("centres on the span from the leftmost edge to the right edge of the member furthest right", () => {
        // The greatest left is 50, with its right edge at 80, so the span is 0 to 80 and its
        // centre 40. The widths 20, 30 and 100 then give 30, 25 and -10.
        const members = [frame(0, 0, 20), frame(50, 0, 30), frame(10, 0, 100)];
        // Measured on the member with the greatest left, not the one reaching furthest.
        expect(alignedMembers("horizontal-center", members)).toEqual([
            { left: 30 },
            { left: 25 },
            { left: -10 },
        ]);
        // The same edge at 80 serves here: 80 - 100 puts the widest member at -20.
        expect(alignedMembers("right", members)).toEqual([{ left: 60 }, { left: 50 }, { left: -20 }]);
    });

    it("takes the first of two members with the same top", () => {
        // The first member spans 20 to 30, centre 25, which gives tops 20 and 10; the second would
        // give centre 35 and tops 30 and 20.
        const members = [frame(0, 20, 10, 10), frame(0, 20, 10, 30)];
        expect(alignedMembers("vertical-center", members)).toEqual([{ top: 20 }, { top: 10 }]);
    });
});
