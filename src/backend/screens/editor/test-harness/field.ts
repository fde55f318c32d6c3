/*
 * Mounts one rich-text input in its editing area and returns it once its editable element exists.
 * The two API objects are filled through props during mounting, while the content and direction
 * stores stay shared with the component, so a test can change them later. Each field has its own
 * container, but the bridge function on `window` is shared by the page.
 */
import { flushSync, mount, unmount } from "svelte";
import { writable, type Writable } from "svelte/store";

import type { NoteEditorAPI } from "../context";
import type { EditingAreaAPI } from "../editing-area";
import type { RichTextInputAPI } from "../rich-text";
import FieldHarness from "./FieldHarness.svelte";

/**
 * The toolbar harness passes the same `noteEditor` for each field it adds, so that they share one
 * `focusedInput` store.
 */
export interface FieldOptions {
    stored?: string;
    direction?: "ltr" | "rtl";
    noteEditor?: Pick<NoteEditorAPI, "focusedInput">;
}

export interface Field {
    content: Writable<string>;
    direction: Writable<"ltr" | "rtl">;
    api: RichTextInputAPI;
    area: EditingAreaAPI;
    /** The bridge commands the field sent, oldest first. */
    bridgeCommands: string[];
    container: HTMLElement;
    editable: HTMLElement;
    shadowHost: HTMLElement;
    destroy(): void;
}

/**
 * A rich-text input inside an editing area, as a field of the note editor holds it, on a page
 * whose bridge to the app only logs the commands.
 */
export async function mountField({
    stored = "",
    direction = "ltr",
    noteEditor,
}: FieldOptions = {}): Promise<Field> {
    const bridgeCommands: string[] = [];
    // `void` makes the function return undefined instead of the array's new length. A later mount
    // replaces the function, so commands then go to the newer field's list.
    Object.assign(window, { bridgeCommand: (command: string) => void bridgeCommands.push(command) });
    const content = writable(stored);
    const directionStore = writable(direction);
    const inputApi: Partial<RichTextInputAPI> = {};
    const areaApi: Partial<EditingAreaAPI> = {};
    const container = document.body.appendChild(document.createElement("div"));
    const component = mount(FieldHarness, {
        target: container,
        props: {
            content,
            direction: directionStore,
            fontFamily: "Arial",
            fontSize: 20,
            inputApi,
            areaApi,
            noteEditor,
        },
    });
    // Without this the effects might not have run yet, and `element` is awaited just below.
    flushSync();
    const api = inputApi as RichTextInputAPI;
    const editable = await api.element;
    return {
        content,
        direction: directionStore,
        api,
        area: areaApi as EditingAreaAPI,
        bridgeCommands,
        container,
        editable,
        shadowHost: container.querySelector<HTMLElement>(".rich-text-editable")!,
        // Unmounts first, so that the component's teardown still finds its container and the
        // bridge function in place.
        destroy() {
            unmount(component);
            container.remove();
            delete (window as { bridgeCommand?: unknown }).bridgeCommand;
        },
    };
}
