import type { Point } from "../../../foundation/occlusion-shapes";
import type { ViewportTransform } from "../view/view-geometry";

/**
 * A polygon's corners on the canvas: its points are kept relative to the centre of their bounds (the
 * path offset) and placed by the polygon's whole transform.
 */
export function placedPolygonPoints(
    points: readonly Point[],
    pathOffset: Point,
    [a, b, c, d, e, f]: ViewportTransform,
): Point[] {
    return points.map(({ x, y }) => {
        const relative = { x: x - pathOffset.x, y: y - pathOffset.y };
        return { x: a * relative.x + c * relative.y + e, y: b * relative.x + d * relative.y + f };
    });
}
