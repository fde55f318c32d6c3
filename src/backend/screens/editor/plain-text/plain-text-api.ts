import type { CodeEditorAPI } from "../code-editor";
import type { EditingInputAPI } from "../editing-area";

export interface PlainTextInputAPI extends EditingInputAPI {
    readonly name: "plain-text";
    moveCaretToEnd(): void;
    /** Flips whether the input is hidden and returns the new state. */
    toggle(): boolean;
    readonly codeEditor: CodeEditorAPI;
}

/**
 * Forgets what the input's code editor could undo, once that editor exists: a new note's text is
 * no edit of the last one.
 */
export async function clearUndoHistory(input: PlainTextInputAPI): Promise<void> {
    (await input.codeEditor.editor).clearHistory();
}
