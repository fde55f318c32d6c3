export { apiStore } from "./api-store";
export { bridgeCopyPasteCommands, useRichTextResolve } from "./copy-paste";
export { editingInputIsRichText, type EditableAPI, type RichTextInputAPI } from "./rich-text-api";
export { instances, lifecycle } from "./rich-text-lifecycle";
export { default as RichTextInput } from "./RichTextInput.svelte";
