import type { Writable } from "svelte/store";

import type { EditingInputAPI } from "../editing-area/editing-input";
import type { EditorFieldAPI } from "../fields/field-api";
import type { Destroyable } from "../note-editor/clearable-array";
import type { EditorToolbarAPI } from "../toolbar/editor-toolbar-api";

/** The note editor's api: given to everything inside the editor and to add-ons' lifecycle hooks. */
export interface NoteEditorAPI {
    /** The field under the mouse. */
    hoveredField: Writable<EditorFieldAPI | null>;
    /** The field that holds the focus. */
    focusedField: Writable<EditorFieldAPI | null>;
    /** The input that holds the focus; the inputs set it, the editor clears it. */
    focusedInput: Writable<EditingInputAPI | null>;
    /** Handed to the toolbar as its api, which fills it. */
    toolbar: Partial<EditorToolbarAPI>;
    /** One record per field, handed to the field at that index, which fills it. */
    fields: Destroyable<Partial<EditorFieldAPI>>[];
}
