import { type Canvas, type FabricObject, Group, IText } from "fabric";

import {
    type OcclusionRecord,
    type Shape,
    SHAPE_STROKE_COLOR,
    shapesFromOcclusions,
} from "../../foundation/occlusion-shapes";
import { fabricObjectKit } from "./fabric-binding";
import { setTextScalingControls } from "./tools/text-scaling";

function canvasObject(imageBox: FabricObject, shape: Shape): FabricObject {
    const { width, height } = imageBox.getBoundingRect();
    const object = shape.toCanvasObject({ width, height }, fabricObjectKit);
    object.set({ stroke: SHAPE_STROKE_COLOR });
    return object;
}

/** A stored mask on the canvas; it keeps its card number, and its look is the canvas model's own. */
export function addShapeToCanvas(canvas: Canvas, imageBox: FabricObject, shape: Shape): void {
    const object = canvasObject(imageBox, shape);
    if (object instanceof IText) {
        setTextScalingControls(canvas, object);
    }
    canvas.add(object);
}

export function addShapeGroupToCanvas(canvas: Canvas, imageBox: FabricObject, shapes: Shape[]): void {
    const group = new Group();
    for (const shape of shapes) {
        group.add(canvasObject(imageBox, shape));
    }
    canvas.add(group);
}

/** A stored note's occlusions: one mask per shape, one group per card of several shapes. */
export function drawOcclusionsOnCanvas(
    canvas: Canvas,
    imageBox: FabricObject,
    occlusions: readonly OcclusionRecord[],
): void {
    for (const item of shapesFromOcclusions(occlusions)) {
        if (Array.isArray(item)) {
            addShapeGroupToCanvas(canvas, imageBox, item);
        } else {
            addShapeToCanvas(canvas, imageBox, item);
        }
    }
    canvas.requestRenderAll();
}
