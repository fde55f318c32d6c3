import { CodeMirror } from "./code-mirror";

/**
 * Keeps a code editor between the times its input is shown, for an input that comes and goes
 * often: making the editor anew each time costs more than the rest of showing it.
 */
export interface KeptCodeEditor {
    editor?: CodeMirror.EditorFromTextArea;
}

export interface OpenCodeEditorOptions {
    configuration: CodeMirror.EditorConfiguration;
    resolve: (editor: CodeMirror.EditorFromTextArea) => void;
    hidden: boolean;
    /** The text the editor starts with, read when it is made. */
    text: () => string;
    kept?: KeptCodeEditor;
}

function applyConfiguration(
    editor: CodeMirror.EditorFromTextArea,
    configuration: CodeMirror.EditorConfiguration,
): void {
    for (const [name, value] of Object.entries(configuration)) {
        const key = name as keyof CodeMirror.EditorConfiguration;
        // Setting the mode again, even to the same one, would read the whole text anew.
        if (editor.getOption(key) !== value) {
            editor.setOption(key, value);
        }
    }
}

/** Puts a kept editor where the text area would have made its own, with the text area's text. */
function reattach(
    editor: CodeMirror.EditorFromTextArea,
    textarea: HTMLTextAreaElement,
    configuration: CodeMirror.EditorConfiguration,
): void {
    textarea.after(editor.getWrapperElement());
    applyConfiguration(editor, configuration);
    editor.setValue(textarea.value);
    editor.clearHistory();
}

/**
 * Turns the hidden text area into a code editor the first time it is shown, and keeps the editor's
 * options equal to the configuration afterwards. An editor that is never shown is never made.
 */
export function openCodeEditor(textarea: HTMLTextAreaElement, options: OpenCodeEditorOptions) {
    const { kept } = options;
    let editor: CodeMirror.EditorFromTextArea | undefined;

    function update({ configuration, resolve, hidden, text }: OpenCodeEditorOptions): void {
        if (editor) {
            applyConfiguration(editor, configuration);
        } else if (!hidden) {
            // Starting with the text lays the editor out once, where writing it in afterwards would
            // do it twice; an input never shown works out no text at all.
            textarea.value = text();
            // Taken out while shown: an input shown meanwhile makes its own.
            const taken = kept?.editor;
            if (kept) {
                kept.editor = undefined;
            }
            if (taken) {
                editor = taken;
                reattach(editor, textarea, configuration);
            } else {
                editor = CodeMirror.fromTextArea(textarea, configuration);
            }
            resolve(editor);
        }
    }

    update(options);
    return {
        update,
        destroy(): void {
            if (editor && kept) {
                // Taken out of the page, it loses the focus like any element would.
                editor.getWrapperElement().remove();
                kept.editor = editor;
            } else {
                editor?.toTextArea();
            }
            editor = undefined;
        },
    };
}
