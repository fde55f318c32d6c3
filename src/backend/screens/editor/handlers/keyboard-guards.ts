import { on, preventDefault, registerShortcut, singleCallback } from "../../controls";
import { getSelection } from "../../foundation/editor-selection";

/**
 * Arrow keys move the caret the way they point in right-to-left text, by word with Control and
 * extending the selection with Shift.
 */
export function fixRTLKeyboardNav(element: HTMLElement): () => void {
    return on(element, "keydown", (event) => {
        if (getComputedStyle(element).direction !== "rtl") {
            return;
        }
        const direction = { ArrowRight: "right", ArrowLeft: "left" }[event.code];
        if (!direction) {
            return;
        }
        const alteration = event.shiftKey ? "extend" : "move";
        const granularity = event.ctrlKey ? "word" : "character";
        getSelection(element)?.modify(alteration, direction, granularity);
        event.preventDefault();
    });
}

/** The web view's own bold, italic and underline commands stay off: the toolbar applies formats. */
export function preventBuiltinShortcuts(element: HTMLElement): () => void {
    return singleCallback(
        ...["Control+B", "Control+U", "Control+I"].map((keyCombination) =>
            registerShortcut(preventDefault, keyCombination, { target: element }),
        ),
    );
}
