/*
 * Focuses a code editor with its caret at a given position, or at the end of its text.
 */
import type { CodeMirror } from "./code-mirror";

export function endOfText(editor: CodeMirror.Editor): CodeMirror.Position {
    const lastLine = editor.lastLine();
    return { line: lastLine, ch: editor.getLine(lastLine).length };
}

export function focusAndSetCaret(editor: CodeMirror.Editor, position = endOfText(editor)): void {
    // Focusing may bring back saved selections through the focus listener, so the caret is set
    // afterwards.
    editor.focus();
    editor.setCursor(position);
}
