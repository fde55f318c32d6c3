import type { Canvas, FabricObject } from "fabric";

/** The fill by which every part of the editor tells the image box from the masks. */
export const IMAGE_BOX_FILL = "transparent";

export function findImageBox(canvas: Canvas): FabricObject | undefined {
    return canvas.getObjects().find((object) => object.fill === IMAGE_BOX_FILL);
}

export function isImageBox(object: FabricObject): boolean {
    return object.fill === IMAGE_BOX_FILL;
}
