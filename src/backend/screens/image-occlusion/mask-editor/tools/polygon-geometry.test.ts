/*
 * Checks the placing of polygon corners with one transform.
 */
import { expect, it } from "vitest";

import { placedPolygonPoints } from "./polygon-geometry";

// Corner (20, 0) less the offset (10, 5) is (10, -5), which lands on (120, 45).
it("places a moved and scaled polygon's points on the canvas", () => {
    const points = [
        { x: 0, y: 0 },
        { x: 20, y: 0 },
        { x: 10, y: 10 },
    ];
    // Scaled twice across, its centre moved to (100, 50).
    expect(placedPolygonPoints(points, { x: 10, y: 5 }, [2, 0, 0, 1, 100, 50])).toEqual([
        { x: 80, y: 45 },
        { x: 120, y: 45 },
        { x: 100, y: 55 },
    ]);
});
