/*
 * Checks the pure view arithmetic with worked numbers and no canvas: sizing, the two-pass fit,
 * zoom steps and their limits, and zooming about a point.
 */
import { describe, expect, it } from "vitest";

import {
    canvasSizeForWindow,
    fitPass,
    type ViewportTransform,
    wheelZoomed,
    zoomedAbout,
    zoomedIn,
    zoomedOut,
} from "./view-geometry";

const identity: ViewportTransform = [1, 0, 0, 1, 0, 0];

describe("fitting an 800 x 600 image box into a 1000 x 800 window", () => {
    const window = { width: 1000, height: 800 };
    const box = { width: 800, height: 600 };
    const canvas = canvasSizeForWindow(window, false);

    it("sizes the canvas to the window less the page's toolbars", () => {
        // 1000 - 39 = 961 and 800 - 46 = 754; a phone takes 76 off the height, leaving 724.
        expect(canvas).toEqual({ width: 961, height: 754 });
        expect(canvasSizeForWindow(window, true)).toEqual({ width: 961, height: 724 });
    });

    it("zooms and centres in two passes", () => {
        const first = fitPass(identity, box, canvas, window, false);
        // The zoom is the smaller of 958 / 800 = 1.1975 and 752 / 600. The offsets still centre
        // the box at zoom 1: 480.5 - 400 = 80.5 and 377 - 300 = 77.
        expect(first).toEqual([1.1975, 0, 0, 1.1975, 80.5, 77]);
        const second = fitPass(first, box, canvas, window, false);
        expect(second[0]).toBe(1.1975);
        // Now the box counts as 958 x 718.5, so the offsets are 480.5 - 479 and 377 - 359.25.
        expect(second[4]).toBeCloseTo(1.5, 10);
        expect(second[5]).toBeCloseTo(17.75, 10);
    });

    it("keeps at least one pixel free at the left and the top", () => {
        // At zoom 3 the box is 2400 x 1800, and centring it would give negative offsets.
        const wide = fitPass([3, 0, 0, 3, 0, 0], box, canvas, window, false);
        expect([wide[4], wide[5]]).toEqual([1, 1]);
    });

    it("fits with the phone's larger allowance", () => {
        expect(fitPass(identity, box, canvasSizeForWindow(window, true), window, true)[0]).toBeCloseTo(
            Math.min(958 / 800, 721 / 600),
            10,
        );
    });
});

describe("zoom steps", () => {
    it("stops at 5 after 20 zoom-ins from 1", () => {
        let zoom = 1;
        // 1.1 to the 17th power already exceeds 5, so the last presses test the limit.
        for (let press = 0; press < 20; press++) {
            zoom = zoomedIn(zoom);
        }
        expect(zoom).toBe(5);
    });

    it("stops at 0.5 zooming out from 0.55, twice", () => {
        expect(zoomedOut(0.55)).toBe(0.5);
        expect(zoomedOut(zoomedOut(0.55))).toBe(0.5);
    });

    it.each([
        [100, 0.999 ** 100],
        [-100, 0.999 ** -100],
        [-5000, 5],
        [5000, 0.5],
    ])("multiplies the zoom for a wheel delta of %d", (deltaY, zoom) => {
        expect(wheelZoomed(1, deltaY)).toBeCloseTo(zoom, 10);
    });

    it("keeps the canvas point under the zoom's centre in place", () => {
        // The new offsets are 110 - 50 x 3 = -40 and 220 - 100 x 3 = -80.
        const transform = zoomedAbout([2, 0, 0, 2, 10, 20], 3, { x: 110, y: 220 });
        // The canvas point (50, 100) was shown at (110, 220) and still is.
        expect([transform[0] * 50 + transform[4], transform[3] * 100 + transform[5]]).toEqual([110, 220]);
        expect(transform[0]).toBe(3);
    });
});
