export { filterHTML } from "./filter-html";
export { FilterMode, getFilterMode } from "./filter-mode";
export { oldEditorAdapter } from "./old-editor-adapter";
