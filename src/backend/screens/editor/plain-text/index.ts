export { closeHTMLTags, setCloseHTMLTags } from "./close-html-tags";
export { clearUndoHistory, type PlainTextInputAPI } from "./plain-text-api";
export { instances, lifecycle } from "./plain-text-lifecycle";
export { default as PlainTextInput } from "./PlainTextInput.svelte";
export {
    prohibitedTags,
    removeProhibitedTags,
    storedToUndecorated,
    undecoratedToStored,
} from "./stored-code";
