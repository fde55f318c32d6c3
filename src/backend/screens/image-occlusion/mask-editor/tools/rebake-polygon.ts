import { type Canvas, Point, Polygon } from "fabric";

import { maskEditorHistory } from "../history";
import { maskStyle } from "./mask-style";
import { placedPolygonPoints } from "./polygon-geometry";

/**
 * Puts a moved or scaled polygon's transform into its points, so that a polygon on the canvas always
 * holds its real corners and no scale. The new polygon goes on top and keeps the old one's id, card
 * number and fill.
 */
export function rebakePolygon(canvas: Canvas, polygon: Polygon): void {
    const points = placedPolygonPoints(polygon.points, polygon.pathOffset, polygon.calcTransformMatrix()).map(
        ({ x, y }) => new Point(x, y),
    );
    const rebuilt = new Polygon(points, {
        ...maskStyle(),
        fill: polygon.fill,
        id: polygon.id,
        ordinal: polygon.ordinal,
    });
    canvas.remove(polygon);
    canvas.add(rebuilt);
    maskEditorHistory.onObjectModified();
}
