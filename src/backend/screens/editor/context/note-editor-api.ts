import type { Writable } from "svelte/store";

import type { EditingInputAPI } from "../editing-area/editing-input";

/** The parts of the note editor's api that the inputs use. */
export interface NoteEditorAPI {
    /** The input that holds the focus; the inputs set it, the editor clears it. */
    focusedInput: Writable<EditingInputAPI | null>;
}
