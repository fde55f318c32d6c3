import type { Writable } from "svelte/store";

import { contextProperty } from "../../foundation/context/context-property";
import type { DefaultSlotInterface } from "../../foundation/slotting";

/** A format that the remove-formatting button takes off the selection while `active` is true. */
export interface RemovableFormat {
    /** The format's key with the surrounder. */
    key: string;
    name: string;
    /** Listed in the remove-formatting list. */
    show: boolean;
    active: boolean;
}

/** Filled in place when the toolbar is created: whoever holds the object sees its members. */
export interface EditorToolbarAPI {
    toolbar: DefaultSlotInterface;
    notetypeButtons: Partial<DefaultSlotInterface>;
    inlineButtons: Partial<DefaultSlotInterface>;
    blockButtons: Partial<DefaultSlotInterface>;
    templateButtons: Partial<DefaultSlotInterface>;
    /** Only grows: each format button adds its own entry when it is created. */
    removeFormats: Writable<RemovableFormat[]>;
}

export const [editorToolbarContext, setEditorToolbarContext] = contextProperty<EditorToolbarAPI>(
    Symbol("editorToolbar"),
);
