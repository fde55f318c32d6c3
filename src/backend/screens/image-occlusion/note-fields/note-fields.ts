import DOMPurify from "dompurify";
import { get } from "svelte/store";

import * as tr from "../../foundation/ftl";
import { type IONoteField, ioNoteFieldsStore, ioTagsStore } from "../mask-editor/stores";

export const richViewId = (fieldId: string) => `${fieldId}--div`;
export const htmlViewId = (fieldId: string) => `${fieldId}--textarea`;

/** The note tab's two fields, empty: the header, then the back extra. */
export function emptyNoteFields(): IONoteField[] {
    return [
        { id: "header", title: tr.notetypesHeader(), divValue: "", textareaValue: "" },
        { id: "back-extra", title: tr.notetypesBackExtraField(), divValue: "", textareaValue: "" },
    ];
}

/** An input in the rich view: both views take its HTML. */
export function takeRichInput(field: IONoteField, html: string): void {
    field.divValue = html;
    field.textareaValue = html;
}

/** An input in the HTML view: only what is saved changes; the rich view keeps what it shows. */
export function takeHtmlInput(field: IONoteField, text: string): void {
    field.textareaValue = text;
}

/**
 * Stored fields can come from shared decks: the rich view renders them without scripts, event
 * handlers or "javascript:" links. The HTML view and the saved value keep the stored text.
 */
export function safeHtml(html: string): string {
    return DOMPurify.sanitize(html);
}

/** Puts a field's values into its two views; a rich view already showing its value is left alone. */
export function showFieldValues(field: IONoteField): void {
    const rich = document.getElementById(richViewId(field.id));
    if (rich && rich.innerHTML !== field.divValue) {
        const shown = safeHtml(field.divValue);
        if (rich.innerHTML !== shown) {
            rich.innerHTML = shown;
        }
    }
    const html = document.getElementById(htmlViewId(field.id));
    if (html instanceof HTMLTextAreaElement && html.value !== field.textareaValue) {
        html.value = field.textareaValue;
    }
}

interface StoredNoteFields {
    header: string;
    backExtra: string;
}

/** A loaded note's fields that arrived before the note tab's panel was made. */
let waitingFields: StoredNoteFields | undefined;

/** The fields a new panel starts with: a note loaded before it, or none. */
export function takeWaitingFields(): IONoteField[] {
    const fields = emptyNoteFields();
    if (waitingFields) {
        fillFields(fields, waitingFields);
        waitingFields = undefined;
    }
    return fields;
}

function fillFields(fields: IONoteField[], { header, backExtra }: StoredNoteFields): void {
    [header, backExtra].forEach((value, index) => {
        if (fields[index]) {
            fields[index].divValue = value;
            fields[index].textareaValue = value;
        }
    });
}

/** Shows a stored note's header, back extra and tags in the note tab. */
export function fillNoteFields(header: string, backExtra: string, tags: string[]): void {
    ioTagsStore.set(tags);
    const fields = get(ioNoteFieldsStore);
    if (!fields) {
        waitingFields = { header, backExtra };
        return;
    }
    fillFields(fields, { header, backExtra });
    fields.forEach(showFieldValues);
    ioNoteFieldsStore.set(fields);
}

/** Switches the focused field between its rich and its HTML view; the shown view takes the focus. */
export function toggleCodeView(): void {
    const focused = document.activeElement;
    if (!focused || !focused.id.includes("--")) {
        return;
    }
    const fieldId = focused.id.slice(0, focused.id.indexOf("--"));
    const rich = document.getElementById(richViewId(fieldId));
    const html = document.getElementById(htmlViewId(fieldId));
    if (!rich || !html) {
        return;
    }
    const [shown, hidden] = rich.style.display === "none" ? [rich, html] : [html, rich];
    shown.style.display = "block";
    hidden.style.display = "none";
    shown.focus();
}
