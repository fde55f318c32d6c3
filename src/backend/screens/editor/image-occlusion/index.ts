export { EditorState } from "./editor-state";
export { default as ImageOcclusionButton } from "./ImageOcclusionButton.svelte";
export { default as ImageOcclusionPicker } from "./ImageOcclusionPicker.svelte";
export { default as OcclusionArea } from "./OcclusionArea.svelte";
export { OcclusionEditing } from "./occlusion-editing";
export { occlusionEditingContext, setOcclusionEditingContext } from "./occlusion-context";
