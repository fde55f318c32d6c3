import { placeCaretAfter } from "../caret";
import { isFrameElement, isFrameHandle } from "./frame-parts";
import { moveAllOutOfFrame } from "./move-out-of-frame";

function followsIn(node: Node, other: Node): boolean {
    return Boolean(node.compareDocumentPosition(other) & Node.DOCUMENT_POSITION_FOLLOWING);
}

/**
 * Keeps each frame made of start handle, framed element and end handle: content inserted beside
 * the framed element moves out on its side, and a lost handle takes the frame with it, or is
 * rebuilt when it went with a larger change.
 */
export function restoreFrameHandles(records: MutationRecord[]): void {
    let lastMoved: Node | undefined;
    for (const record of records) {
        const frame = record.target;
        if (!isFrameElement(frame)) {
            continue;
        }
        const framed = frame.framedElement;
        if (!framed) {
            frame.remove();
            continue;
        }
        const strays = [...record.addedNodes].filter(
            (node) => node !== framed && !isFrameHandle(node) && node.parentNode === frame,
        );
        const before = strays.filter((node) => followsIn(node, framed));
        const after = strays.filter((node) => !followsIn(node, framed));
        lastMoved =
            moveAllOutOfFrame(frame, after, "afterend") ??
            moveAllOutOfFrame(frame, before, "beforebegin") ??
            lastMoved;
        for (const node of record.removedNodes) {
            if (!isFrameHandle(node)) {
                continue;
            }
            // One lone removal is the user deleting the handle; a deletion of a selection across
            // the handle comes with more records, or marks the handle as selected.
            if (records.length === 1 && !node.partiallySelected) {
                frame.remove();
            } else if (frame.isConnected) {
                frame.refreshHandles();
            }
        }
    }
    if (lastMoved) {
        placeCaretAfter(lastMoved);
    }
}

export const frameObserver = new MutationObserver(restoreFrameHandles);
