/*
 * Checks the duration formula and the flags derived from a box's tweened size, both pure functions
 * that need no page.
 */
import { describe, expect, it } from "vitest";

import { collapsibleFlags, dynamicDuration } from "./collapsible-motion";

describe("dynamicDuration", () => {
    it.each([
        [0, 100],
        [16, 150],
        [256, 200],
        [1296, 250],
    ])("%i px takes %i ms", (height, duration) => {
        // Compared with a tolerance, since a fractional power may not come out exact.
        expect(dynamicDuration(height)).toBeCloseTo(duration, 9);
    });
});

describe("collapsibleFlags", () => {
    it.each([
        ["closed", 0, true, { expanded: false, transitioning: false, measuring: false, height: 0 }],
        [
            "no size yet",
            undefined,
            true,
            { expanded: false, transitioning: false, measuring: false, height: 0 },
        ],
        [
            "opened, not yet moving",
            0,
            false,
            { expanded: false, transitioning: false, measuring: true, height: 0 },
        ],
        ["half way", 0.5, false, { expanded: false, transitioning: true, measuring: false, height: 50 }],
        ["open", 1, false, { expanded: true, transitioning: false, measuring: false, height: 100 }],
    ])("%s", (_, size, collapsed, flags) => {
        // With a content height of 100, a size of 0.5 gives 50 pixels. Size 0 means closed or
        // waiting to be measured, depending on `collapsed`.
        expect(collapsibleFlags(size, collapsed, 100)).toEqual(flags);
    });
});
