import { getSelection } from "../../foundation/editor-selection";
import { frameElements, handles } from "./frame-parts";

/**
 * Tells a framed element when the caret moves into it from either side, marks handles that a
 * selection holds whole, and keeps the caret out of block frames.
 */
export function onSelectionChange(): void {
    for (const handle of [...handles]) {
        const selection = getSelection(handle);
        if (!selection || selection.rangeCount === 0) {
            continue;
        }
        const space = handle.firstChild;
        if (selection.isCollapsed && space && selection.anchorNode === space) {
            handle.notifyMoveIn(selection.anchorOffset);
        }
        handle.partiallySelected =
            Boolean(space) && !selection.isCollapsed && selection.containsNode(space!, false);
    }
    for (const frame of [...frameElements]) {
        if (!frame.block) {
            continue;
        }
        const selection = getSelection(frame);
        const framed = frame.framedElement;
        if (selection?.rangeCount && selection.isCollapsed && framed && selection.anchorNode === framed) {
            frame.insertLineBreak(selection.anchorOffset);
        }
    }
}
