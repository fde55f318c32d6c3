/*
 * Paints image-occlusion masks onto a canvas. `drawShapes` gathers three groups of shapes from the
 * rendered cloze elements along with their colours, lets a callback change or replace them, and
 * paints group by group through `drawAll` and `drawShape`. Shapes stay in the normal form until
 * `drawShape` converts each one to pixels, so callbacks need not know the canvas resolution.
 */
import {
    Ellipse,
    extractShapesFromRenderedClozes,
    type Point,
    Polygon,
    Rectangle,
    type Shape,
    type Size,
    Text,
    TEXT_BACKGROUND_COLOR,
    TEXT_FONT_FAMILY,
    TEXT_PADDING,
} from "../../screens/foundation/occlusion-shapes";
import { getShapeProperties, type ShapeBorder, type ShapeProperties } from "./shape-properties";

/** What the draw callbacks receive: the card's masks in the normal form, and their colours. */
export interface DrawShapesParameters {
    activeShapes: Shape[];
    inactiveShapes: Shape[];
    highlightShapes: Shape[];
    properties: ShapeProperties;
}

/**
 * Runs before any mask is painted. Returning nothing keeps the object that was passed in,
 * including changes made to it in place; a returned object takes its place.
 */
export type WillDrawShapes = (
    parameters: DrawShapesParameters,
    context: CanvasRenderingContext2D,
) => DrawShapesParameters | void;

export type DidDrawShapes = (parameters: DrawShapesParameters, context: CanvasRenderingContext2D) => void;

export interface DrawShapeOptions {
    context: CanvasRenderingContext2D;
    /** The drawing surface in pixels. */
    size: Size;
    /** In the normal form. */
    shape: Shape;
    fill: string;
    stroke: string;
    strokeWidth: number;
}

/**
 * Needs at least one point, since the first one seeds the minimum. The result need not be one of
 * the points: (3, 8) and (5, 2) give (3, 2).
 */
export function topLeftOfPoints(points: readonly Point[]): Point {
    let { x, y } = points[0];
    for (const point of points) {
        x = Math.min(x, point.x);
        y = Math.min(y, point.y);
    }
    return { x, y };
}

/** The shift that puts the corner of the points' bounding box at the polygon's `left` and `top`. */
export function getPolygonOffset(polygon: Polygon): Point {
    const corner = topLeftOfPoints(polygon.points);
    // With the corner at (3, 2), a `left` of 10 and a `top` of 20 give a shift of (7, 18).
    return { x: polygon.left - corner.x, y: polygon.top - corner.y };
}

function drawText(context: CanvasRenderingContext2D, text: Text): void {
    context.save();
    // The font must be set before anything is measured, because `measureText` uses the current
    // one.
    context.font = `${text.fontSize}px ${TEXT_FONT_FAMILY}`;
    context.textBaseline = "top";
    context.scale(text.scaleX, text.scaleY);
    const lines = text.text.split("\n");
    const letter = context.measureText("M");
    const lineHeight = 1.5 * (letter.actualBoundingBoxAscent + letter.actualBoundingBoxDescent);
    const widest = Math.max(...lines.map((line) => context.measureText(line).width));
    // The context is scaled by now, so the position is divided by the scale to cancel it out: a
    // `left` of 100 at a scale of 2 becomes 50, which lands on pixel 100 again.
    const left = text.left / text.scaleX;
    const top = text.top / text.scaleY;
    context.fillStyle = TEXT_BACKGROUND_COLOR;
    context.fillRect(left, top, widest + TEXT_PADDING, lines.length * lineHeight + TEXT_PADDING);
    context.fillStyle = "#000";
    lines.forEach((line, index) => context.fillText(line, left, top + index * lineHeight));
    context.restore();
}

/**
 * Leaves the fill, stroke and line width set on the context. Text ignores all three and uses its
 * own colours, and a polygon without points draws nothing.
 */
export function drawShape({ context, size, shape, fill, stroke, strokeWidth }: DrawShapeOptions): void {
    const absolute = shape.toAbsolute(size);
    context.fillStyle = fill;
    context.strokeStyle = stroke;
    context.lineWidth = strokeWidth;
    const outline = () => {
        context.fill();
        // A canvas ignores a `lineWidth` of 0 and keeps the earlier width, so without this test a
        // mask with no border would get the border width of the one before.
        if (strokeWidth) {
            context.stroke();
        }
    };
    if (absolute instanceof Rectangle) {
        context.fillRect(absolute.left, absolute.top, absolute.width, absolute.height);
        if (strokeWidth) {
            context.strokeRect(absolute.left, absolute.top, absolute.width, absolute.height);
        }
    } else if (absolute instanceof Ellipse) {
        context.beginPath();
        context.ellipse(
            absolute.left + absolute.rx,
            absolute.top + absolute.ry,
            absolute.rx,
            absolute.ry,
            0,
            0,
            Math.PI * 2,
        );
        context.closePath();
        outline();
    } else if (absolute instanceof Polygon && absolute.points.length > 0) {
        const offset = getPolygonOffset(absolute);
        // The shift must be undone after the polygon, or it would move every later shape too.
        context.save();
        context.translate(offset.x, offset.y);
        context.beginPath();
        context.moveTo(absolute.points[0].x, absolute.points[0].y);
        for (const { x, y } of absolute.points) {
            context.lineTo(x, y);
        }
        context.closePath();
        outline();
        context.restore();
    } else if (absolute instanceof Text) {
        drawText(context, absolute);
    }
}

function drawAll(
    context: CanvasRenderingContext2D,
    size: Size,
    shapes: readonly Shape[],
    fill: string,
    border: ShapeBorder,
): void {
    for (const shape of shapes) {
        drawShape({ context, size, shape, fill, stroke: border.color, strokeWidth: border.width });
    }
}

/**
 * Checks only the outer structure, not the shapes or the colours inside. `typeof null` is also
 * "object", hence the last test.
 */
const hasAllParameters = (record: DrawShapesParameters) =>
    Array.isArray(record.activeShapes) &&
    Array.isArray(record.inactiveShapes) &&
    Array.isArray(record.highlightShapes) &&
    typeof record.properties === "object" &&
    record.properties !== null;

/**
 * Draws the card's masks over what the canvas holds: the asked ones, then those of the note's other
 * cards that are to stay hidden, then the highlighted ones, each later one covering the earlier.
 */
export function drawShapes(
    canvas: HTMLCanvasElement,
    onWillDrawShapes?: WillDrawShapes,
    onDidDrawShapes?: DidDrawShapes,
): void {
    const context = canvas.getContext("2d");
    if (!context) {
        return;
    }
    const size = { width: canvas.width, height: canvas.height };
    let parameters: DrawShapesParameters = {
        activeShapes: extractShapesFromRenderedClozes(".cloze"),
        inactiveShapes: extractShapesFromRenderedClozes(".cloze-inactive"),
        highlightShapes: extractShapesFromRenderedClozes(".cloze-highlight"),
        properties: getShapeProperties(),
    };
    // The callback gets the live context, so whatever it paints ends up beneath the masks.
    const replaced = onWillDrawShapes?.(parameters, context);
    if (replaced) {
        // An incomplete replacement cancels the drawing altogether: no mask is painted and
        // `onDidDrawShapes` is not called.
        if (!hasAllParameters(replaced)) {
            return;
        }
        const { activeShapes, inactiveShapes, highlightShapes, properties } = replaced;
        parameters = { activeShapes, inactiveShapes, highlightShapes, properties };
    }
    const { activeShapes, inactiveShapes, highlightShapes, properties } = parameters;
    drawAll(context, size, activeShapes, properties.activeShapeColor, properties.activeBorder);
    // The filter runs after the callback, so it applies to replaced shapes as well, while
    // `onDidDrawShapes` still receives the unfiltered list.
    drawAll(
        context,
        size,
        inactiveShapes.filter((shape) => shape.occludeInactive),
        properties.inActiveShapeColor,
        properties.inActiveBorder,
    );
    drawAll(context, size, highlightShapes, properties.highlightShapeColor, properties.highlightShapeBorder);
    onDidDrawShapes?.(parameters, context);
}
