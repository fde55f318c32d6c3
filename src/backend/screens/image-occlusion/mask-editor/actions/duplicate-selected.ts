import {
    ActiveSelection,
    type Canvas,
    Ellipse,
    type FabricObject,
    Group,
    IText,
    Polygon,
    Rect,
} from "fabric";

import { maskId, type MaskKind } from "../tools/mask-style";

const OFFSET = 10;

/** The last copied object, for the page's life. */
let copyBuffer: FabricObject | undefined;

function kindOf(object: FabricObject): MaskKind | undefined {
    if (object instanceof Rect) {
        return "rect";
    }
    if (object instanceof Ellipse) {
        return "ellipse";
    }
    if (object instanceof Polygon) {
        return "polygon";
    }
    return object instanceof IText ? "text" : undefined;
}

/**
 * A copy is a new mask: it gets ids of its own and no card number, or it would be asked on the card
 * of the mask it was copied from.
 */
function makeNew(object: FabricObject): void {
    const kind = kindOf(object);
    object.set({ id: kind && maskId(kind), ordinal: undefined });
    if (object instanceof Group) {
        object.getObjects().forEach(makeNew);
    }
}

/** Adds a copy of the selection 10 px right and down and selects it; settles once it is there. */
export async function duplicateSelected(canvas: Canvas): Promise<void> {
    const active = canvas.getActiveObject();
    if (!active) {
        return;
    }
    copyBuffer = await active.clone();
    const copy = await copyBuffer.clone();
    canvas.discardActiveObject();
    copy.set({ left: copy.left + OFFSET, top: copy.top + OFFSET, evented: true });
    if (copy instanceof ActiveSelection) {
        copy.canvas = canvas;
        copy.forEachObject((member) => {
            makeNew(member);
            canvas.add(member);
        });
        copy.setCoords();
    } else {
        makeNew(copy);
        canvas.add(copy);
    }
    copyBuffer.set({ left: copyBuffer.left + OFFSET, top: copyBuffer.top + OFFSET });
    canvas.setActiveObject(copy);
    canvas.requestRenderAll();
}
