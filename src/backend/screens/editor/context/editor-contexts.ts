/*
 * Pairs a getter with a setter for three contexts, each keyed by a symbol made once at module
 * load; a second `Symbol("richText")` elsewhere would be a different key, so both sides must
 * import from here.
 */
import { contextProperty } from "../../foundation/context/context-property";
import type { EditingAreaAPI } from "../editing-area/editing-input";
import type { RichTextInputAPI } from "../rich-text/rich-text-api";
import type { NoteEditorAPI } from "./note-editor-api";

/** The note editor's api, given by the editor to everything inside it. */
export const [noteEditorContext, setNoteEditorContext] = contextProperty<NoteEditorAPI>(Symbol("noteEditor"));

export const [editingAreaContext, setEditingAreaContext] = contextProperty<EditingAreaAPI>(
    Symbol("editingArea"),
);

export const [richTextContext, setRichTextContext] = contextProperty<RichTextInputAPI>(Symbol("richText"));
