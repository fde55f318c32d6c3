export type { CodeEditorAPI } from "./code-editor-api";
export {
    baseOptions,
    CodeMirror,
    darkTheme,
    gutterOptions,
    htmlMode,
    latex,
    lightTheme,
} from "./code-mirror";
export { default as CodeEditor } from "./CodeEditor.svelte";
export { endOfText, focusAndSetCaret } from "./focus-and-set-caret";
export type { KeptCodeEditor } from "./open-code-editor";
export type { CodeEditorEvent } from "./setup-code-editor";
