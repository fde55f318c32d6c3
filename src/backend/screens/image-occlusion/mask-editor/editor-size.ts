import { optimumPixelSizeForCanvas } from "../../../card/reviewer-extras";
import type { Size } from "../../foundation/occlusion-shapes";

/**
 * The image's size in CSS pixels that fills the viewport at the screen's full sharpness, scaled up
 * or down, its area capped at 4096 x 4096 device pixels.
 */
export function optimumImageSizeForEditor(imageSize: Size, containerSize: Size): Size {
    const pixels = optimumPixelSizeForCanvas(imageSize, { ...containerSize });
    return { width: pixels.width / window.devicePixelRatio, height: pixels.height / window.devicePixelRatio };
}

export function editorMainSize(): Size {
    const viewport = document.querySelector(".editor-main");
    return { width: viewport?.clientWidth ?? 0, height: viewport?.clientHeight ?? 0 };
}
