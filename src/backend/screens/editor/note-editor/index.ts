export { ChangeTimer } from "./change-timer";
export { escapeDescription, quoteFontFamily, transformContentBeforeSave } from "./field-format";
export { type FieldStates, type LayoutEntry, LayoutMemory, type NotetypeMeta } from "./layout-memory";
export { changeDelay, type ChangeNote, PendingChanges } from "./pending-changes";
