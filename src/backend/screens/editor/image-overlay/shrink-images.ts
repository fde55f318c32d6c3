import { writable } from "svelte/store";

/** Whether images without a choice of their own are shown within the editor's limits. */
export const shrinkImagesByDefault = writable(true);

/**
 * Hands the limits to the field stylesheet on the root element, whose class "shrink-image" then
 * follows the setting. Returns what stops the following.
 */
export function constrainImagesOnRoot(maxWidth: number, maxHeight: number): () => void {
    const root = document.documentElement;
    root.style.setProperty("--editor-shrink-max-width", `${maxWidth}px`);
    root.style.setProperty("--editor-shrink-max-height", `${maxHeight}px`);
    root.style.setProperty("--editor-default-max-width", `${maxWidth}px`);
    root.style.setProperty("--editor-default-max-height", `${maxHeight}px`);
    return shrinkImagesByDefault.subscribe((shrink) => root.classList.toggle("shrink-image", shrink));
}
