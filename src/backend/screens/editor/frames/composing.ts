import { writable } from "svelte/store";

/** Whether an input method is composing text anywhere on the page. */
export const isComposing = writable(false);

window.addEventListener("compositionstart", () => isComposing.set(true));
window.addEventListener("compositionend", () => isComposing.set(false));
