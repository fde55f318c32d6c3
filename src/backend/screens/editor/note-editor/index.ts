export { ChangeTimer } from "./change-timer";
export { escapeDescription, quoteFontFamily, transformContentBeforeSave } from "./field-format";
export { type FieldStates, type LayoutEntry, LayoutMemory, type NotetypeMeta } from "./layout-memory";
export { changeDelay, type ChangeNote, PendingChanges } from "./pending-changes";
export { clearableArray, type Destroyable } from "./clearable-array";
export { focusIfField, setAddonButtonsDisabled } from "./host-page";
export { FieldContents } from "./field-contents";
export { buildFieldList, type FieldFont, type FieldListSources, type OcclusionFields } from "./field-list";
export {
    type FetchOcclusionFields,
    type OcclusionFieldIndexes,
    OcclusionFieldLoader,
} from "./occlusion-field-indexes";
export { default as NoteEditor } from "./NoteEditor.svelte";
export { type NoteEditorGlobals } from "./globals";
export { instances, lifecycle } from "./note-editor-package";
export { type FieldInput, type FieldInputs, NoteEditorState } from "./note-editor-state";
