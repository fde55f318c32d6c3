export { filterHTML } from "./filter-html";
export { FilterMode, getFilterMode } from "./filter-mode";
export { makeOldEditorAdapter, type OldEditorAdapter, type RefreshButtonStates } from "./old-editor-adapter";
