import type { CodeMirror } from "./code-mirror";

export interface CodeEditorAPI {
    /** The code editor, once the input has been shown for the first time. */
    readonly editor: Promise<CodeMirror.EditorFromTextArea>;
    setOption<K extends keyof CodeMirror.EditorConfiguration>(
        key: K,
        value: CodeMirror.EditorConfiguration[K],
    ): Promise<void>;
}
