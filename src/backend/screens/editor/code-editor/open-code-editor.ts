import { CodeMirror } from "./code-mirror";

export interface OpenCodeEditorOptions {
    configuration: CodeMirror.EditorConfiguration;
    resolve: (editor: CodeMirror.EditorFromTextArea) => void;
    hidden: boolean;
}

/**
 * Turns the hidden text area into a code editor the first time it is shown, and keeps the editor's
 * options equal to the configuration afterwards. An editor that is never shown is never made.
 */
export function openCodeEditor(textarea: HTMLTextAreaElement, options: OpenCodeEditorOptions) {
    let editor: CodeMirror.EditorFromTextArea | undefined;

    function update({ configuration, resolve, hidden }: OpenCodeEditorOptions): void {
        if (editor) {
            for (const [name, value] of Object.entries(configuration)) {
                const key = name as keyof CodeMirror.EditorConfiguration;
                // Setting the mode again, even to the same one, would read the whole text anew.
                if (editor.getOption(key) !== value) {
                    editor.setOption(key, value);
                }
            }
        } else if (!hidden) {
            editor = CodeMirror.fromTextArea(textarea, configuration);
            resolve(editor);
        }
    }

    update(options);
    return {
        update,
        destroy(): void {
            editor?.toTextArea();
            editor = undefined;
        },
    };
}
