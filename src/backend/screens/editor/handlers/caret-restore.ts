import { restoreSelection, saveSelection, type SelectionLocation } from "../../foundation/editor-selection";
import { placeCaretAfterContent } from "../caret";

/**
 * The caret after the content, as restoring a saved location would put it there, so that a caret
 * placed this way and one restored later stand in the same spot.
 */
export function safePlaceCaretAfterContent(element: HTMLElement): void {
    placeCaretAfterContent(element);
    const location = saveSelection(element);
    if (location) {
        restoreSelection(element, location);
    }
}

/** Puts the saved caret back, or the caret after the content when there is none or it no longer fits. */
export function restoreCaret(element: HTMLElement, location: SelectionLocation | null): void {
    if (!location) {
        safePlaceCaretAfterContent(element);
        return;
    }
    try {
        restoreSelection(element, location);
    } catch {
        safePlaceCaretAfterContent(element);
    }
}
