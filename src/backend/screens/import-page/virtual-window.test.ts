/*
 * Checks the arithmetic of the virtual table with rows 40 px high: the height of the scroll box,
 * the range of rows to render, and the room left below.
 */
import { describe, expect, it } from "vitest";

import { resultBottomOffset, virtualContainerHeight, virtualWindow } from "./virtual-window";

describe("virtualContainerHeight", () => {
    // The first case leaves 800 - 100 - 36 = 664 px, which holds 16 whole rows, or 640 px. The
    // last gives -200 px, raised to 0.
    it.each([
        ["whole rows only", 800, 100, 36, 640],
        ["exactly fitting rows", 540, 100, 0, 440],
        ["no room for one row", 130, 100, 0, 0],
        ["a box below the viewport", 400, 600, 0, 0],
    ])("%s", (_case, viewport, top, bottomOffset, height) => {
        expect(virtualContainerHeight(viewport, top, bottomOffset, 40)).toBe(height);
    });
});

describe("virtualWindow", () => {
    it("renders from the row at the scroll position, with spacers for the rest", () => {
        expect(virtualWindow(4000, 400, 40, 10_000)).toEqual({
            first: 100,
            end: 110,
            topSpacer: 4000,
            bottomSpacer: (10_000 - 110) * 40,
        });
    });

    it("renders a row scrolled partly out of view, and stops at the last row", () => {
        // 4020 / 40 is 100.5, rounded down to row 100. Ten rows would end at 110, but the count of
        // 105 cuts the range.
        expect(virtualWindow(4020, 400, 40, 105)).toEqual({
            first: 100,
            end: 105,
            topSpacer: 4000,
            bottomSpacer: 0,
        });
    });

    it.each([
        ["a viewport too small for a row", 0, 0, 50],
        ["an empty log", 0, 400, 0],
    ])("renders nothing for %s", (_case, scrollTop, height, count) => {
        const shown = virtualWindow(scrollTop, height, 40, count);
        expect(shown.end - shown.first).toBe(0);
        // With nothing rendered, the spacers alone must still add up to the full table height.
        expect(shown.topSpacer + shown.bottomSpacer).toBe(count * 40);
    });
});

describe("resultBottomOffset", () => {
    it("keeps three half gutters and three quarters of a root font size free", () => {
        expect(resultBottomOffset(16)).toBe(36);
    });
});
