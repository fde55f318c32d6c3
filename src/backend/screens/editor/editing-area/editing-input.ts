import type { Writable } from "svelte/store";

/** What every input of a field offers: the rich-text input and the plain-text input. */
export interface EditingInputAPI {
    readonly name: string;
    /** True while the input is shown. */
    focusable: boolean;
    focus(): void;
    refocus(): void;
    /** Resolves to this input's api when `target` is its element, else to null. */
    getInputAPI(target: EventTarget): Promise<EditingInputAPI | null>;
}

export interface EditingAreaAPI {
    content: Writable<string>;
    editingInputs: Writable<EditingInputAPI[]>;
    focus(): void;
    refocus(): void;
}
