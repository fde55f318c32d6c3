import type { Canvas } from "fabric";

import { ioTranslucentStore } from "../stores";
import { TRANSLUCENT_OPACITY } from "../tools/mask-style";

/** Shows every mask translucent or opaque; masks drawn later follow the setting. */
export function setMasksTranslucent(canvas: Canvas, on: boolean): void {
    ioTranslucentStore.set(on);
    canvas.forEachObject((object) => {
        object.set({ opacity: on ? TRANSLUCENT_OPACITY : 1, transparentCorners: false });
    });
    canvas.requestRenderAll();
}
