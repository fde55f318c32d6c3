import type { NoteEditorAPI } from "../context/note-editor-api";
import { lifecycleHooks } from "../lifecycle/lifecycle-hooks";

/** Add-ons' hooks for the note editor, and the editors mounted now, newest first. */
export const [lifecycle, instances, setupLifecycleHooks] = lifecycleHooks<NoteEditorAPI>();
