export { buildShape, type ClozeProperties, isShapeName, type ShapeName } from "./build-shape";
export { exportShapesToClozeDeletions, shapeToCloze } from "./cloze-text";
export {
    SHAPE_FILL_COLOR,
    SHAPE_STROKE_COLOR,
    TEXT_BACKGROUND_COLOR,
    TEXT_FONT_FAMILY,
    TEXT_FONT_SIZE,
    TEXT_PADDING,
} from "./constants";
export { Ellipse } from "./ellipse";
export type {
    CanvasObjectKit,
    EllipseFields,
    Point,
    PolygonFields,
    RectangleFields,
    ShapeFields,
    Size,
    TextFields,
    TextObjectFields,
} from "./fields";
export { canvasObjectToShapes, shapesFromCanvas } from "./from-canvas";
export type { MaskCanvas, MaskObject } from "./mask-canvas";
export { formatClozeNumber } from "./numbers";
export { type OcclusionRecord, type ShapeOrShapes, shapesFromOcclusions } from "./occlusions";
export { Polygon, PolygonPoint } from "./polygon";
export { Rectangle } from "./rectangle";
export { extractShapesFromRenderedClozes, shapeFromRenderedCloze } from "./rendered-cloze";
export { type ClozeData, Shape } from "./shape";
export { Text } from "./text";
