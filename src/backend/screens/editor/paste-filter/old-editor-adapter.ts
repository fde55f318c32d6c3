import { execCommand } from "../../foundation/editor-selection";
import { filterHTML } from "./filter-html";

/** Refreshes the toolbar's button states after a command changed the text. */
export type RefreshButtonStates = (event: Event) => void;

export interface OldEditorAdapter {
    pasteHTML(html: string, internal: boolean, extended: boolean): void;
    setFormat(command: string, value?: string): void;
    toggleEditorButton(element: Element): void;
}

/** The host's paste and format entries, which the editor puts among the page's globals. */
export function makeOldEditorAdapter(refreshButtonStates: RefreshButtonStates): Readonly<OldEditorAdapter> {
    function setFormat(command: string, value?: string): void {
        execCommand(command, false, value);
        refreshButtonStates(new Event(command));
    }

    return Object.freeze({
        pasteHTML(html: string, internal: boolean, extended: boolean): void {
            const filtered = filterHTML(html, internal, extended);
            if (filtered) {
                setFormat("inserthtml", filtered);
            }
        },
        setFormat,
        toggleEditorButton(element: Element): void {
            element.classList.toggle("active");
        },
    });
}
