import type { Point } from "./fields";
import type { MaskCanvas, MaskObject } from "./mask-canvas";

type Fields = Omit<Partial<MaskObject>, "getObjects" | "getObjectScaling" | "calcTransformMatrix">;

interface Placement {
    members?: MaskObject[];
    scale?: Point;
    /** Where the origin of the members' coordinates lies on the canvas. */
    offset?: Point;
}

/** A canvas object as the mask editor's canvas library would present it. */
export function fakeObject(type: string, fields: Fields = {}, placement: Placement = {}): MaskObject {
    const { members, scale = { x: 1, y: 1 }, offset = { x: 0, y: 0 } } = placement;
    return {
        width: 10,
        height: 10,
        fill: "#ffeba2",
        ...fields,
        type,
        getObjects: members && (() => members),
        getObjectScaling: () => scale,
        calcTransformMatrix: () => [scale.x, 0, 0, scale.y, offset.x, offset.y],
    };
}

export const imageBox = (width = 200, height = 100) =>
    fakeObject("rect", { width, height, fill: "transparent" });

/** Publishes a canvas of these objects as the mask editor does; returns the remover. */
export function installCanvas(objects: MaskObject[], active?: MaskObject): () => void {
    const canvas: MaskCanvas = { getObjects: () => objects, getActiveObject: () => active };
    (globalThis as { canvas?: MaskCanvas }).canvas = canvas;
    return () => delete (globalThis as { canvas?: MaskCanvas }).canvas;
}
