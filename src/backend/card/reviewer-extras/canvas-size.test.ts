/*
 * Checks the computed canvas size against different boxes and pixel ratios, and that the box is
 * scaled in place.
 */
import { afterEach, expect, it, vi } from "vitest";

import { optimumPixelSizeForCanvas } from "./canvas-size";

afterEach(() => vi.unstubAllGlobals());

// In the fourth row a 3000 box at ratio 2 becomes 6000 pixels square, which exceeds the area limit
// and shrinks to 4096.
it.each([
    [1000, 500, 400, 200, 2, 800, 400],
    [1000, 500, 400, 400, 2, 800, 400],
    [100, 100, 300, 150, 1, 150, 150],
    [8000, 8000, 3000, 3000, 2, 4096, 4096],
    [8000, 4000, 8000, 8000, 1, 5792, 2896],
])("fits %i x %i into %i x %i at ratio %i as %i x %i", (iw, ih, cw, ch, ratio, width, height) => {
    vi.stubGlobal("devicePixelRatio", ratio);
    const container = { width: cw, height: ch };
    expect(optimumPixelSizeForCanvas({ width: iw, height: ih }, container)).toEqual({ width, height });
    expect(container).toEqual({ width: cw * ratio, height: ch * ratio });
});
