export {
    editingAreaContext,
    noteEditorContext,
    richTextContext,
    setEditingAreaContext,
    setNoteEditorContext,
    setRichTextContext,
} from "./editor-contexts";
export type { NoteEditorAPI } from "./note-editor-api";
