import { writable } from "svelte/store";

/** Whether the app shows the preview of the browser's selected card; the app tells. */
export const previewOpen = writable(false);

/** The app's call when it opens or closes the preview. */
export function togglePreviewButtonState(open: boolean): void {
    previewOpen.set(open);
}
