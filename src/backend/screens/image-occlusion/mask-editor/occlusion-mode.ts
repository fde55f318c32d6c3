import type { OcclusionRecord } from "../../foundation/occlusion-shapes";

/**
 * Whether a stored note hides all masks and asks one: its masks carry "oi" = "1" then. Loading the
 * note sets the editor's mode from it, so that saving the note again keeps the mode it had.
 */
export function occludesInactive(occlusions: readonly OcclusionRecord[]): boolean {
    return occlusions.some(({ shapes }) =>
        shapes.some(({ properties }) => properties.some(({ name, value }) => name === "oi" && value === "1")),
    );
}
