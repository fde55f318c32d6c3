import { get } from "svelte/store";

import { wrapInRichTextInput } from "../cloze/wrap";
import type { OcclusionEditing } from "../image-occlusion/occlusion-editing";
import { shrinkImagesByDefault } from "../image-overlay/shrink-images";
import { mathjaxConfig } from "../mathjax/mathjax-config";
import { oldEditorAdapter } from "../paste-filter";
import { setCloseHTMLTags } from "../plain-text";
import { focusIfField } from "./host-page";
import type { NoteEditorState } from "./note-editor-state";

/**
 * The functions through which the host drives the mounted editor, by their names on the page's
 * global object. Every part of the editor that the host calls adds its functions here.
 */
function noteEditorGlobals(editor: NoteEditorState, occlusion: OcclusionEditing) {
    return {
        saveSession: editor.saveSession,
        setFields: editor.setFields,
        setCollapsed: editor.setCollapsed,
        setPlainTexts: editor.setPlainTexts,
        setDescriptions: editor.setDescriptions,
        setFonts: editor.setFonts,
        focusField: editor.focusField,
        setTags: editor.setTags,
        setTagsCollapsed: editor.setTagsCollapsed,
        setBackgrounds: editor.setBackgrounds,
        setClozeHint: editor.setClozeHint,
        saveNow: editor.saveNow,
        focusIfField,
        getNoteId: editor.getNoteId,
        setNoteId: editor.setNoteId,
        setNotetypeMeta: editor.setNotetypeMeta,
        triggerChanges: editor.triggerChanges,
        setIsImageOcclusion: editor.setIsImageOcclusion,
        setCloseHTMLTags,
        /** Puts `before` and `after` around the selection of the focused rich-text input. */
        wrap(before: string, after: string): Promise<void> {
            return wrapInRichTextInput(get(editor.api.focusedInput), before, after);
        },
        ...oldEditorAdapter,
        /** Fields converted from now on show their formulas as pictures, or as text. */
        setMathjaxEnabled(enabled: boolean): void {
            mathjaxConfig.enabled = enabled;
        },
        setShrinkImages(shrink: boolean): void {
            shrinkImagesByDefault.set(shrink);
        },
        setupMaskEditor: occlusion.setupMaskEditor,
        updateOcclusionsField: occlusion.updateOcclusionsField,
        ...occlusionFieldGlobals(occlusion),
    };
}

/** The image-occlusion functions the host may call before the editor is mounted. */
function occlusionFieldGlobals(occlusion: OcclusionEditing) {
    return {
        setImageField: occlusion.setImageField,
        resetIOImageLoaded: occlusion.resetIOImageLoaded,
    };
}

/** Functions that parts inside the editor give the host, each when the part is created. */
export interface EditorPartGlobals {
    /** The text colour first, then the highlight colour. */
    setColorButtons(colors: [string, string]): void;
    /** The sticky flags by field index, in the note-adding editor. */
    setSticky(flags: boolean[]): void;
}

export type NoteEditorGlobals = ReturnType<typeof noteEditorGlobals> & EditorPartGlobals;

export function publishEditorPartGlobal<K extends keyof EditorPartGlobals>(
    name: K,
    value: EditorPartGlobals[K],
): void {
    Object.assign(globalThis, { [name]: value });
}

/** Called when the editor is mounted; the globals stay after it, as one editor lives per page. */
export function publishNoteEditorGlobals(editor: NoteEditorState, occlusion: OcclusionEditing): void {
    Object.assign(globalThis, noteEditorGlobals(editor, occlusion));
}

/** Called when the editor is created. */
export function publishOcclusionFieldGlobals(occlusion: OcclusionEditing): void {
    Object.assign(globalThis, occlusionFieldGlobals(occlusion));
}
