import { writable } from "svelte/store";

/** One of the two note fields of the note tab, as its panel keeps it. */
export interface IONoteField {
    id: string;
    title: string;
    divValue: string;
    textareaValue: string;
}

// One set per page, from the moment the module is loaded: every mask editor of the page and the
// note editor share them.
export const ioMaskEditorVisible = writable(true);
export const ioImageLoadedStore = writable(false);
/** true: hide all masks, ask one; false: hide only the asked one. */
export const hideAllGuessOne = writable(true);
export const ioNoteFieldsStore = writable<IONoteField[] | undefined>(undefined);
export const ioTagsStore = writable<string[]>([""]);
/** A text mask is being edited or the note tab is shown: the editor's shortcuts keep quiet. */
export const ioTextEditingStore = writable(false);
export const ioTranslucentStore = writable(false);
/** A fresh number after each recorded change; the editor reports a change on each. */
export const ioChangeTick = writable(0);

export function tickChange(): void {
    ioChangeTick.update((tick) => tick + 1);
}
