import type { Writable } from "svelte/store";

/** The rendered height of every formula picture, by the picture's id. */
export const imageToHeightMap = new Map<string, Writable<number>>();

let observer: ResizeObserver | undefined;

/**
 * The one observer of all pictures, made when the first one mounts. A size change reaches
 * listeners of "resize" in a later task, so that they read the picture once the layout has settled.
 */
export function imageResizeObserver(): ResizeObserver {
    observer ??= new ResizeObserver((entries) => {
        for (const entry of entries) {
            const image = entry.target as HTMLImageElement;
            const uuid = image.dataset.uuid;
            if (uuid) {
                imageToHeightMap.get(uuid)?.set(entry.contentRect.height);
            }
            setTimeout(() => image.dispatchEvent(new Event("resize")));
        }
    });
    return observer;
}
