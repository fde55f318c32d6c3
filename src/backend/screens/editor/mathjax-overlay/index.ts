export { closeMathjaxEditor, closeSignalStore } from "./close-signal";
export { default as MathjaxButtons } from "./MathjaxButtons.svelte";
export { default as MathjaxEditor } from "./MathjaxEditor.svelte";
export { default as MathjaxOverlay } from "./MathjaxOverlay.svelte";
export { acceptShortcut, newlineShortcut } from "./shortcuts";
