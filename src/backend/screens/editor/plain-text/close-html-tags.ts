import { writable } from "svelte/store";

/** Whether the code view closes an HTML tag as it is typed; the host and the options menu set it. */
export const closeHTMLTags = writable(true);

export function setCloseHTMLTags(flag: boolean): void {
    closeHTMLTags.set(flag);
}
