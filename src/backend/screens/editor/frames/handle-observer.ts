/*
 * Clears frame handles of foreign content: added nodes and changed text go out on the side the
 * handle's `placement` names, and the caret is put once, after the last node moved in the batch.
 * Text changed during a composition stays until the handle sees the composition end.
 */
import { get } from "svelte/store";

import { elementIsEmpty, nodeIsElement, nodeIsText } from "../../foundation/dom/dom";
import { placeCaretAfter } from "../caret";
import { isComposing } from "./composing";
import { spaceCharacter } from "./constants";
import { isFrameHandle, type FrameHandleElement } from "./frame-parts";
import { moveAllOutOfFrame } from "./move-out-of-frame";

/**
 * A node with another parent has left the handle since its record was made; moving it again would
 * pull it from its new place.
 */
function isSkippable(handle: FrameHandleElement, node: Node): boolean {
    return (
        (nodeIsText(node) && (node.data === spaceCharacter || node.data === "")) || node.parentNode !== handle
    );
}

function isEmptyLookingElement(node: Node): node is Element {
    return (
        nodeIsElement(node) &&
        !elementIsEmpty(node) &&
        (node.textContent === spaceCharacter || node.textContent === "")
    );
}

/** Moves whatever was typed or inserted into a handle out beside its frame. */
export function restoreHandleContent(records: MutationRecord[]): void {
    let lastMoved: Node | undefined;
    for (const record of records) {
        if (record.type === "childList" && isFrameHandle(record.target)) {
            const handle = record.target;
            const strays: Node[] = [];
            for (const node of record.addedNodes) {
                if (isSkippable(handle, node)) {
                    continue;
                }
                if (isEmptyLookingElement(node)) {
                    // A wrapper around nothing but the space, such as a `<b>` element, has no
                    // content to move, so the handle gets plain text back.
                    node.replaceWith(new Text(spaceCharacter));
                } else {
                    strays.push(node);
                }
            }
            // A handle already taken out of its frame has no side to move nodes to.
            if (handle.parentElement) {
                lastMoved = moveAllOutOfFrame(handle.parentElement, strays, handle.placement) ?? lastMoved;
            }
        } else if (record.type === "characterData" && isFrameHandle(record.target.parentNode)) {
            const handle = record.target.parentNode;
            // With `unsubscribe` set, the handle already waits for the composition to end and must
            // not start a second wait.
            if (isSkippable(handle, record.target) || handle.unsubscribe) {
                continue;
            }
            if (get(isComposing)) {
                handle.waitForCompositionEnd();
                continue;
            }
            lastMoved = handle.moveTextOutOfFrame((record.target as Text).data);
        }
    }
    if (lastMoved) {
        placeCaretAfter(lastMoved);
    }
}

export const handleObserver = new MutationObserver(restoreHandleContent);
