/*
 * Checks the two clamping functions against a 200 by 100 box at the origin.
 */
import { describe, expect, it } from "vitest";

import { clampedAfterChange, clampedWhileMoving } from "./clamp-geometry";

const box = { left: 0, top: 0, width: 200, height: 100 };

describe("keeping masks inside the image box", () => {
    it.each([
        [
            { left: 250, top: 50 },
            { left: 180, top: 50 },
        ],
        [
            { left: -30, top: -4 },
            { left: 0, top: 0 },
        ],
        [
            { left: 40, top: 95 },
            { left: 40, top: 80 },
        ],
    ])("stops a mask moved to %o at the box's edges", (position, clamped) => {
        // A 20 by 20 mask fits up to left 180 (200 - 20) and top 80 (100 - 20).
        expect(clampedWhileMoving({ ...position, width: 20, height: 20 }, box)).toEqual(clamped);
    });

    it("lets a mask wider than the box move anywhere", () => {
        // 201 exceeds the box's 200, so there is no clamped position at all.
        expect(clampedWhileMoving({ left: 500, top: 0, width: 201, height: 20 }, box)).toBeUndefined();
    });

    it("pushes a changed mask back inside, its stroke included", () => {
        const frame = { width: 100, height: 20, scaleX: 1, scaleY: 1, strokeWidth: 1 };
        // 150 + 100 + 1 passes 200, so left becomes 200 - 100; the stroke counts in the test, not
        // in the result.
        expect(clampedAfterChange({ ...frame, left: 150, top: -5 }, box)).toEqual({ left: 100, top: 0 });
        // 99 + 100 + 1 is exactly 200, which still fits.
        expect(clampedAfterChange({ ...frame, left: 99, top: 79 }, box)).toEqual({ left: 99, top: 79 });
        // The scaled height is 60, so top becomes 100 - 60.
        expect(clampedAfterChange({ ...frame, scaleY: 3, left: 10, top: 50 }, box)).toEqual({
            left: 10,
            top: 40,
        });
    });
});
