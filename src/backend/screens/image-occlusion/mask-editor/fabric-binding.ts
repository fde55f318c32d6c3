import {
    BaseFabricObject,
    controlsUtils,
    Ellipse,
    FabricObject,
    InteractiveFabricObject,
    IText,
    Polygon,
    Rect,
} from "fabric";

import type { CanvasObjectKit } from "../../foundation/occlusion-shapes";

declare module "fabric" {
    interface FabricObject {
        /** A drawn mask's kind and creation time, such as "rect-1718000000000". */
        id?: string;
        /** The card number of a loaded or grouped mask. */
        ordinal?: number;
        /** Set on a dissolved group, whose removal changes no mask. */
        destroyed?: boolean;
    }
    interface SerializedObjectProps {
        id?: string;
        ordinal?: number;
    }
}

// The canvas library places objects by their centre unless told otherwise; the shape model and the
// cloze writer read `left` and `top` as the top left corner.
Object.assign(BaseFabricObject.ownDefaults, {
    originX: "left",
    originY: "top",
    objectCaching: false,
    padding: 8,
});
Object.assign(InteractiveFabricObject.ownDefaults, {
    transparentCorners: false,
    cornerStyle: "circle",
    cornerStrokeColor: "#000000",
});
// Masks are never rotated: the cloze text has no angle.
InteractiveFabricObject.createControls = () => {
    const { mtr: _rotation, ...controls } = controlsUtils.createObjectDefaultControls();
    return { controls };
};
// Snapshots and clones keep the editor's own fields.
FabricObject.customProperties = ["id", "ordinal"];

/** The canvas library's makers for the shape model's `toCanvasObject`. */
export const fabricObjectKit: CanvasObjectKit<FabricObject> = {
    object: (properties) => new FabricObject(properties),
    rect: (properties) => new Rect(properties),
    ellipse: (properties) => new Ellipse(properties),
    polygon: (points, properties) => new Polygon(points, properties),
    text: (text, properties) => new IText(text, properties),
};
