import "./fabric-binding";

import { Canvas, type FabricObject, Polygon } from "fabric";

import { publishCanvas } from "./globals";
import { maskEditorHistory } from "./history";
import { isImageBox } from "./find-image-box";
import { ioTagsStore } from "./stores";
import { rebakePolygon } from "./tools/rebake-polygon";

/** Makes the canvas on the element with id "canvas" and publishes it as the global `canvas`. */
export function setupCanvas(onChange: () => void): Canvas {
    const canvas = new Canvas("canvas", {
        // A press on the transparent part of a mask's frame does not take the mask.
        perPixelTargetFind: true,
        uniformScaling: false,
        uniScaleKey: null,
    });
    ioTagsStore.set([]);
    publishCanvas(canvas);
    // The history listens first; it takes its snapshot once the listeners below have run.
    maskEditorHistory.setCanvas(canvas);
    canvas.on("object:modified", ({ target }) => {
        if (target instanceof Polygon) {
            rebakePolygon(canvas, target);
        }
        onChange();
    });
    canvas.on("object:removed", onChange);
    return canvas;
}

export function enableSelection(canvas: Canvas, on: boolean): void {
    canvas.selection = on;
    canvas.forEachObject((object: FabricObject) => {
        if (!isImageBox(object)) {
            object.selectable = on;
        }
    });
    canvas.requestRenderAll();
}
