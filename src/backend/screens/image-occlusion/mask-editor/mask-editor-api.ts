import type { Canvas, FabricObject } from "fabric";

import {
    Ellipse,
    exportShapesToClozeDeletions,
    Polygon,
    Rectangle,
    Shape,
    type ShapeOrShapes,
    shapesFromCanvas,
    Text,
} from "../../foundation/occlusion-shapes";
import { addShapeGroupToCanvas, addShapeToCanvas } from "./occlusions-on-canvas";

/** The mask editor as the app and add-on scripts reach it, through the global `maskEditor`. */
export class MaskEditorAPI {
    readonly Shape = Shape;
    readonly Rectangle = Rectangle;
    readonly Ellipse = Ellipse;
    readonly Polygon = Polygon;
    readonly Text = Text;

    constructor(readonly canvas: Canvas) {}

    addShape(imageBox: FabricObject, shape: Shape): void {
        addShapeToCanvas(this.canvas, imageBox, shape);
    }

    addShapeGroup(imageBox: FabricObject, shapes: Shape[]): void {
        addShapeGroupToCanvas(this.canvas, imageBox, shapes);
    }

    /** The cloze text a save would send, and the number of cards it makes. */
    getClozes(occludeInactive: boolean): { clozes: string; cardCount: number } {
        const { clozes, noteCount } = exportShapesToClozeDeletions(occludeInactive);
        return { clozes, cardCount: noteCount };
    }

    getShapes(): ShapeOrShapes[] {
        return shapesFromCanvas();
    }

    redraw(): void {
        this.canvas.requestRenderAll();
    }

    /** Removes every object, the image box included. */
    clear(): void {
        this.canvas.clear();
    }
}
