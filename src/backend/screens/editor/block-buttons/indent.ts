import { execCommand } from "../../foundation/editor-selection";
import { getListItem } from "../../foundation/dom/dom";
import { notify } from "../../foundation/notify";

export const indentKeyCombination = "Control+Shift+.";
export const outdentKeyCombination = "Control+Shift+,";

export const onlyListsMessage = "Indent/unindent currently only works with lists.";

/**
 * Indents or outdents the list item at the caret of the focused field. Outside a list it says so;
 * with no rich-text field focused there is no caret to act on, and nothing happens.
 */
export function indentListItem(
    command: "indent" | "outdent",
    focused: Element | null = document.activeElement,
): void {
    const root = focused?.shadowRoot;
    if (!root) {
        return;
    }
    if (getListItem(root)) {
        execCommand(command);
    } else {
        notify(onlyListsMessage);
    }
}
