export { default as PreviewButton } from "./PreviewButton.svelte";
export { previewOpen, togglePreviewButtonState } from "./preview-state";
