import { mount } from "svelte";
import { get } from "svelte/store";

import {
    addImageOcclusionNote,
    type OperationChanges,
    updateImageOcclusionNote,
} from "../foundation/backend";
import * as tr from "../foundation/ftl";
import { exportShapesToClozeDeletions } from "../foundation/occlusion-shapes";
import { findImageBox } from "./mask-editor/find-image-box";
import { currentCanvas } from "./mask-editor/globals";
import { ioNoteFieldsStore, ioTagsStore } from "./mask-editor/stores";
import type { ImageOcclusionMode } from "./mode";
import Toast from "./Toast.svelte";

/**
 * A note field as the note stores it: one `<div>` element around a non-empty value. A value that
 * already is one such element (a loaded note's field) is kept, so that saving twice wraps it once.
 */
export function wrapFieldValue(value: string): string {
    if (value === "") {
        return "";
    }
    const template = document.createElement("template");
    template.innerHTML = value;
    const nodes = template.content.childNodes;
    if (nodes.length === 1 && nodes[0].nodeName === "DIV") {
        return value;
    }
    return `<div>${value}</div>`;
}

export interface SaveResultMessage {
    type: "success" | "error";
    message: string;
}

/** The toast's text for a save's reply: an edit updates its cards, an add adds them. */
export function saveResultMessage(
    noteId: bigint | undefined,
    reply: OperationChanges,
    count: number,
): SaveResultMessage {
    if (!reply.note) {
        return { type: "error", message: tr.notetypesErrorGeneratingCloze() };
    }
    const message =
        noteId === undefined ? tr.importingCardsAdded({ count }) : tr.browsingCardsUpdated({ count });
    return { type: "success", message };
}

/** Mounts one toast more on the page; earlier ones stay until closed. */
export function showToast({ type, message }: SaveResultMessage): void {
    mount(Toast, { target: document.body, props: { type, message, showToast: true } });
}

export function showSaveResultToast(
    noteId: bigint | undefined,
    reply: OperationChanges,
    count: number,
): void {
    showToast(saveResultMessage(noteId, reply, count));
}

/** The header and back extra of the note tab, wrapped as the note stores them, and its tags. */
function noteParts(): { header: string; backExtra: string; tags: string[] } {
    const [header, backExtra] = get(ioNoteFieldsStore) ?? [];
    return {
        header: wrapFieldValue(header?.textareaValue ?? ""),
        backExtra: wrapFieldValue(backExtra?.textareaValue ?? ""),
        // The tag editor keeps an empty name for the tag being typed; it is no tag of the note.
        tags: get(ioTagsStore).filter((tag) => tag !== ""),
    };
}

/**
 * Sends the masks, the note fields and the tags. Nothing is sent while no mask makes a card, nor
 * before the canvas holds its image. A refused request has been reported by the transport already.
 */
export async function saveOcclusionNote(mode: ImageOcclusionMode, occludeInactive: boolean): Promise<void> {
    const canvas = currentCanvas();
    if (!canvas || !findImageBox(canvas)) {
        return;
    }
    const { clozes: occlusions, noteCount } = exportShapesToClozeDeletions(occludeInactive);
    if (noteCount === 0) {
        return;
    }
    const parts = noteParts();
    let reply: OperationChanges;
    try {
        reply =
            mode.kind === "edit"
                ? await updateImageOcclusionNote({ noteId: mode.noteId, occlusions, ...parts })
                : await addImageOcclusionNote({
                      notetypeId: BigInt(mode.notetypeId),
                      imagePath: mode.imagePath,
                      occlusions,
                      ...parts,
                  });
    } catch {
        return;
    }
    showSaveResultToast(mode.kind === "edit" ? mode.noteId : undefined, reply, noteCount);
}
