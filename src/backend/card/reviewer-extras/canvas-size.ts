import type { Size } from "../../screens/foundation/occlusion-shapes";

/** Web views refuse or blank canvases above this many pixels. */
const MAX_CANVAS_AREA = 4096 * 4096;

/**
 * The pixel size of a canvas that shows an image of `imageSize` fitted into a box of `containerSize`
 * CSS pixels, at the screen's full sharpness but never above `MAX_CANVAS_AREA`. Scales
 * `containerSize` to device pixels in place.
 */
export function optimumPixelSizeForCanvas(imageSize: Size, containerSize: Size): Size {
    containerSize.width *= window.devicePixelRatio;
    containerSize.height *= window.devicePixelRatio;
    const scale = Math.min(containerSize.width / imageSize.width, containerSize.height / imageSize.height);
    let width = imageSize.width * scale;
    let height = imageSize.height * scale;
    const area = width * height;
    if (area > MAX_CANVAS_AREA) {
        const shrink = Math.sqrt(MAX_CANVAS_AREA) / Math.sqrt(area);
        width *= shrink;
        height *= shrink;
    }
    return { width: Math.floor(width), height: Math.floor(height) };
}

/** The container's size for engines that cannot keep an aspect ratio by themselves. */
export function calculateContainerSize(container: HTMLElement, image: HTMLImageElement): Size {
    const style = getComputedStyle(container);
    const parentWidth = container.parentElement?.clientWidth ?? document.documentElement.clientWidth;
    const maxWidth = parseFloat(style.maxWidth);
    const widthLimit = maxWidth <= parentWidth ? maxWidth : parentWidth;

    const viewportLimit = 0.95 * document.documentElement.clientHeight - 40;
    const maxHeight = parseFloat(style.maxHeight);
    let heightLimit: number;
    if (Number.isNaN(maxHeight)) {
        heightLimit = Math.max(image.naturalHeight, viewportLimit);
    } else if (maxHeight < viewportLimit) {
        heightLimit = maxHeight;
    } else {
        heightLimit = Math.max(viewportLimit, Math.min(image.naturalHeight, maxHeight));
    }

    const scale = Math.min(widthLimit / image.naturalWidth, heightLimit / image.naturalHeight);
    return { width: image.naturalWidth * scale, height: image.naturalHeight * scale };
}
