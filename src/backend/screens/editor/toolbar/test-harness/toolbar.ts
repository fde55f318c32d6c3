import { flushSync, mount, unmount } from "svelte";
import { get, writable } from "svelte/store";

import { getSelection } from "../../../foundation/editor-selection";
import type { NoteEditorAPI } from "../../context";
import type { EditingInputAPI } from "../../editing-area";
import { mountField, type Field } from "../../test-harness/field";
import type { EditorToolbarAPI } from "../editor-toolbar-api";
import ToolbarHarness from "./ToolbarHarness.svelte";

export interface Toolbar {
    api: EditorToolbarAPI;
    element: HTMLElement;
    heights: number[];
    /** A rich-text field of the same editor; the focused one is named to the toolbar's buttons. */
    addField(stored: string): Promise<Field>;
    /** The button whose tooltip starts with `tooltip`. */
    button(tooltip: string): HTMLButtonElement;
    destroy(): void;
}

/** The editor's toolbar above fields, as the note editor holds them. */
export function mountToolbar(): Toolbar {
    const focusedInput = writable<EditingInputAPI | null>(null);
    const noteEditor: Pick<NoteEditorAPI, "focusedInput"> = { focusedInput };
    const api: Partial<EditorToolbarAPI> = {};
    const heights: number[] = [];
    const target = document.body.appendChild(document.createElement("div"));
    const component = mount(ToolbarHarness, {
        target,
        props: { noteEditor, api, onheightchange: ({ height }) => heights.push(height) },
    });
    flushSync();
    const fields: Field[] = [];
    const element = target.querySelector<HTMLElement>(".editor-toolbar")!;
    return {
        api: api as EditorToolbarAPI,
        element,
        heights,
        async addField(stored) {
            const field = await mountField({ stored, noteEditor });
            // The note editor forgets the focused input when the focus leaves a field.
            field.container.addEventListener("focusout", () => {
                if (get(focusedInput) === field.api) {
                    focusedInput.set(null);
                }
            });
            fields.push(field);
            return field;
        },
        button(tooltip) {
            const buttons = [...document.querySelectorAll<HTMLButtonElement>("button[title]")];
            const found = buttons.find((button) => button.title.startsWith(tooltip));
            if (!found) {
                throw new Error(`no button with the tooltip ${tooltip}`);
            }
            return found;
        },
        destroy() {
            fields.forEach((field) => field.destroy());
            unmount(component);
            target.remove();
        },
    };
}

/** Lets queued selection changes, state reads and the mirror's batch run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

/**
 * The text position `offset` characters into the root. A start lies at the beginning of the next
 * text rather than at the end of the one before it, as a user's selection of that text would.
 */
function textPoint(root: Node, offset: number, isStart: boolean): [Node, number] {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    let passed = 0;
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
        const length = text.textContent!.length;
        if (isStart ? offset < passed + length : offset <= passed + length) {
            return [text, offset - passed];
        }
        passed += length;
    }
    throw new Error(`the text is shorter than ${offset} characters`);
}

/** Focuses the field and selects its characters from `start` up to `end`; without an end, a caret. */
export async function selectText(field: Field, start: number, end = start): Promise<void> {
    field.editable.focus();
    const [startNode, startOffset] = textPoint(field.editable, start, start !== end);
    const [endNode, endOffset] = textPoint(field.editable, end, false);
    getSelection(field.editable)!.setBaseAndExtent(startNode, startOffset, endNode, endOffset);
    await settle();
}
