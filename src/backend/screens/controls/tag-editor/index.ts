export { commitTagEdits } from "./active-tag-input";
export { default as TagEditor } from "./TagEditor.svelte";
export { cleanTagName, displayTagName, storedTagName, TAG_DELIMITER } from "./tags";
