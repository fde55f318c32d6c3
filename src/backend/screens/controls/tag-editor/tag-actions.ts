import { getContext, setContext } from "svelte";

/** The key combinations of the tag selection, shared by the editor with its input and its menu. */
export interface TagActionsShortcuts {
    selectAllShortcut: string;
    copyShortcut: string;
    removeShortcut: string;
}

const tagActionsShortcuts = Symbol("tagActionsShortcuts");

export const tagActions: TagActionsShortcuts = Object.freeze({
    selectAllShortcut: "Control+A",
    copyShortcut: "Control+C",
    removeShortcut: "Backspace",
});

export function setTagActionsShortcuts(shortcuts: TagActionsShortcuts): void {
    setContext(tagActionsShortcuts, shortcuts);
}

export function getTagActionsShortcuts(): TagActionsShortcuts {
    const shortcuts = getContext<TagActionsShortcuts | undefined>(tagActionsShortcuts);
    if (!shortcuts) {
        throw new Error("the tag input and the selected-tags menu must be placed inside a TagEditor");
    }
    return shortcuts;
}
