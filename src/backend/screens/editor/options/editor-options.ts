import { writable, type Writable } from "svelte/store";

import * as tr from "../../foundation/ftl";
import { shrinkImagesByDefault } from "../image-overlay/shrink-images";
import { mathjaxConfig } from "../mathjax/mathjax-config";
import { sendToHost } from "../note-editor/send-to-host";
import { closeHTMLTags } from "../plain-text/close-html-tags";

/** One entry of the options menu: an editor-wide flag that the host is told of when it flips. */
export interface EditorOption {
    text: () => string;
    value: Writable<boolean>;
    /** Tells the host that the flag flipped; it carries no value. */
    command: string;
    closesMenu: boolean;
}

/**
 * The formula preview flag as the menu shows it: read when the menu opens, since the flag tells
 * no one of its changes, and written through on every flip.
 */
function formulaPreviewFlag(): Writable<boolean> {
    const shown = writable(mathjaxConfig.enabled);
    const set = (enabled: boolean) => {
        mathjaxConfig.enabled = enabled;
        shown.set(enabled);
    };
    return { subscribe: shown.subscribe, set, update: (change) => set(change(mathjaxConfig.enabled)) };
}

/** The menu's entries, made anew at each opening so that they start from the flags' values then. */
export function editorOptions(): EditorOption[] {
    return [
        {
            text: tr.editingShrinkImages,
            value: shrinkImagesByDefault,
            command: "toggleShrinkImages",
            closesMenu: true,
        },
        {
            text: tr.editingMathjaxPreview,
            value: formulaPreviewFlag(),
            command: "toggleMathjax",
            closesMenu: false,
        },
        {
            text: tr.editingCloseHtmlTags,
            value: closeHTMLTags,
            command: "toggleCloseHTMLTags",
            closesMenu: true,
        },
    ];
}

/** Flips the option in the editor first, then tells the host. */
export function chooseOption({ value, command }: EditorOption): void {
    value.update((flag) => !flag);
    sendToHost(command);
}
