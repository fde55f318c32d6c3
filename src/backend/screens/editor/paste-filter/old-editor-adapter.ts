import { execCommand } from "../../foundation/editor-selection";
import { decoratedElements } from "../decorated-elements";
// The state kit alone: the toolbar itself publishes globals beside these.
import { updateAllState } from "../toolbar/button-state";
import { filterHTML } from "./filter-html";

/** The editable that has the focus, inside however many shadow roots. */
function focusedEditable(): HTMLElement | null {
    let focused = document.activeElement;
    while (focused?.shadowRoot?.activeElement) {
        focused = focused.shadowRoot.activeElement;
    }
    return focused instanceof HTMLElement && focused.isContentEditable ? focused : null;
}

/** Runs an editing command on the focused field, then reads the toolbar's button states again. */
function setFormat(command: string, value?: string): void {
    execCommand(command, false, value);
    if (command === "inserthtml") {
        // A formula copied from a field comes back as plain markup until it is an element of its class.
        const editable = focusedEditable();
        if (editable) {
            decoratedElements.upgradeIn(editable);
        }
    }
    updateAllState(new Event(command));
}

function pasteHTML(html: string, internal: boolean, extended: boolean): void {
    const filtered = filterHTML(html, internal, extended);
    if (filtered) {
        setFormat("inserthtml", filtered);
    }
}

function toggleEditorButton(element: Element): void {
    element.classList.toggle("active");
}

/** The host's paste and format entries, which the editor puts among the page's globals. */
export const oldEditorAdapter = Object.freeze({ pasteHTML, setFormat, toggleEditorButton });
