/*
 * Mounts a complete field into the real document and hands a test the stores and API objects to
 * drive it with. The API objects start out empty and go in as props for the mounted components to
 * fill, which is why they are typed as partial until the return. The caller must call `destroy`
 * when done, since the container and the bridge function are both global to the page.
 */
import { flushSync, mount, tick, unmount } from "svelte";
import { writable, type Writable } from "svelte/store";

import type { EditingInputAPI } from "../editing-area";
import type { EditorFieldAPI, FieldRecord } from "../fields";
import type { PlainTextInputAPI } from "../plain-text";
import type { RichTextInputAPI } from "../rich-text";
import ComposedField from "./ComposedField.svelte";

export interface ComposedFieldOptions {
    stored?: string;
    record?: Partial<FieldRecord>;
}

export interface MountedComposedField {
    content: Writable<string>;
    /** Every value written into the content store after mounting, oldest first. */
    writes: string[];
    focusedInput: Writable<EditingInputAPI | null>;
    field: EditorFieldAPI;
    richText: RichTextInputAPI;
    plainText: PlainTextInputAPI;
    container: HTMLElement;
    destroy(): void;
}

/**
 * Spread beneath the caller's record, so a test names only what differs: `{ collapsed: true }`
 * still gives Arial at size 20.
 */
const defaultRecord: FieldRecord = {
    name: "Front",
    plainText: false,
    description: "",
    fontFamily: "Arial",
    fontSize: 20,
    direction: "ltr",
    collapsed: false,
    hidden: false,
};

/**
 * A field with its label, input badge and both inputs, composed and toggled as the note editor does,
 * on a page whose bridge to the app only logs.
 */
export async function mountComposedField({
    stored = "",
    record,
}: ComposedFieldOptions = {}): Promise<MountedComposedField> {
    // Set before mounting, so that components can already call it while they are being created.
    Object.assign(window, { bridgeCommand: () => undefined });
    const content = writable(stored);
    const focusedInput = writable<EditingInputAPI | null>(null);
    const fieldApi: Partial<EditorFieldAPI> = {};
    const richTextApi: Partial<RichTextInputAPI> = {};
    const plainTextApi: Partial<PlainTextInputAPI> = {};
    const container = document.body.appendChild(document.createElement("div"));
    const writes: string[] = [];
    // Kept so that the replacement below can record a value and still pass it on to the
    // subscribers.
    const originalSet = content.set;
    content.set = (value) => {
        writes.push(value);
        originalSet(value);
    };
    const component = mount(ComposedField, {
        target: container,
        props: {
            content,
            field: { ...defaultRecord, ...record },
            fieldApi,
            richTextApi,
            plainTextApi,
            noteEditor: { focusedInput },
        },
    });
    // Runs the pending effects now; the rich-text API must be filled before its `element` promise
    // can be read.
    flushSync();
    await (richTextApi as RichTextInputAPI).element;
    await tick();
    return {
        content,
        writes,
        focusedInput,
        field: fieldApi as EditorFieldAPI,
        richText: richTextApi as RichTextInputAPI,
        plainText: plainTextApi as PlainTextInputAPI,
        container,
        destroy() {
            unmount(component);
            container.remove();
            delete (window as { bridgeCommand?: unknown }).bridgeCommand;
        },
    };
}
