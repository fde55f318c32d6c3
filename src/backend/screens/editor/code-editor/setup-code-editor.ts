import type { Writable } from "svelte/store";

import { storeSubscribe } from "../dom-mirror";
import type { CodeMirror } from "./code-mirror";
import { endOfText } from "./focus-and-set-caret";

export interface CodeEditorEvent {
    codeEditor: CodeMirror.Editor;
    event: Event;
}

export interface CodeEditorEvents {
    onchange?: (text: string) => void;
    onfocus?: (detail: CodeEditorEvent) => void;
    onblur?: (detail: CodeEditorEvent) => void;
    ontab?: (detail: CodeEditorEvent) => void;
}

type Selections = CodeMirror.Range[];

function fitsText(editor: CodeMirror.Editor, selections: Selections): boolean {
    const fits = ({ line, ch }: CodeMirror.Position) =>
        line >= editor.firstLine() && line <= editor.lastLine() && ch <= editor.getLine(line).length;
    return selections.every(({ anchor, head }) => fits(anchor) && fits(head));
}

/**
 * Binds the editor to its code store: while the editor has the focus, its text is the user's and
 * the store does not overwrite it; once it loses the focus, the store's text is written in. The
 * selections are kept across a blur, unless a click chooses a new place.
 * Returns the remover of every listener and of the store's subscription.
 */
export function setupCodeEditor(
    editor: CodeMirror.Editor,
    code: Writable<string>,
    events: CodeEditorEvents,
): () => void {
    editor.getInputField().tabIndex = 0;

    let writingStoreValue = false;
    const subscription = storeSubscribe(
        code,
        (value) => {
            if (editor.getValue() === value) {
                return;
            }
            writingStoreValue = true;
            try {
                editor.setValue(value);
            } finally {
                writingStoreValue = false;
            }
        },
        false,
    );

    let savedSelections: Selections | undefined;

    function onFocus(): void {
        if (savedSelections) {
            if (fitsText(editor, savedSelections)) {
                editor.setSelections(savedSelections);
            } else {
                savedSelections = undefined;
                editor.setCursor(endOfText(editor));
            }
        }
        subscription.pause();
    }

    function onMouseDown(): void {
        savedSelections = undefined;
    }

    function onBlur(): void {
        savedSelections = editor.listSelections();
        subscription.resume();
    }

    // The store's own text coming in is no edit; only what the user changes is reported.
    const onChange = () => {
        if (!writingStoreValue) {
            events.onchange?.(editor.getValue());
        }
    };
    const forward =
        (handler: ((detail: CodeEditorEvent) => void) | undefined) =>
        (codeEditor: CodeMirror.Editor, event: Event) =>
            handler?.({ codeEditor, event });
    const onFocusEvent = forward(events.onfocus);
    const onBlurEvent = forward(events.onblur);
    const onKeyDown = (codeEditor: CodeMirror.Editor, event: KeyboardEvent) => {
        if (event.code === "Tab") {
            events.ontab?.({ codeEditor, event });
        }
    };

    editor.on("focus", onFocus);
    editor.on("mousedown", onMouseDown);
    editor.on("blur", onBlur);
    editor.on("change", onChange);
    editor.on("focus", onFocusEvent);
    editor.on("blur", onBlurEvent);
    editor.on("keydown", onKeyDown);
    subscription.resume();
    // The text the editor starts with is no edit: undoing it would empty the field.
    editor.clearHistory();

    return () => {
        subscription.pause();
        editor.off("focus", onFocus);
        editor.off("mousedown", onMouseDown);
        editor.off("blur", onBlur);
        editor.off("change", onChange);
        editor.off("focus", onFocusEvent);
        editor.off("blur", onBlurEvent);
        editor.off("keydown", onKeyDown);
    };
}
