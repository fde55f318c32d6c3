/*
 * Removes the active object, and a multi-selection's members with it, then asks for a repaint even
 * if nothing was selected.
 */
import { ActiveSelection, type Canvas } from "fabric";

export function deleteSelected(canvas: Canvas): void {
    const active = canvas.getActiveObject();
    if (active) {
        canvas.remove(active);
        if (active instanceof ActiveSelection) {
            canvas.remove(...active.getObjects());
            canvas.discardActiveObject();
        }
    }
    canvas.requestRenderAll();
}
