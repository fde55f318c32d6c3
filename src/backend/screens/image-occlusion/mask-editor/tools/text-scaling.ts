import type { Canvas, FabricObject } from "fabric";

const FREE_SCALING_DELAY_MS = 500;

/**
 * A text label scales only by its corners and keeps its proportions; the canvas returns to free
 * scaling for the other masks shortly after the last scaling step.
 */
export function setTextScalingControls(canvas: Canvas, text: FabricObject): void {
    text.setControlsVisibility({ mt: false, mb: false, ml: false, mr: false });
    let timer: ReturnType<typeof setTimeout> | undefined;
    text.on("scaling", () => {
        clearTimeout(timer);
        canvas.uniformScaling = true;
        timer = setTimeout(() => {
            canvas.uniformScaling = false;
        }, FREE_SCALING_DELAY_MS);
    });
}
