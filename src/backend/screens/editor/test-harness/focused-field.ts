import { get } from "svelte/store";
import { afterEach } from "vitest";
import { userEvent } from "vitest/browser";

import { mountField, type Field } from "./field";

/** Lets the queued selection changes and the mirror's batch run. */
export const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 30));

/** For the tests of one file: a focused field per test, with the stored content, gone after it. */
export function focusedFields(): (stored: string) => Promise<Field> {
    let field: Field | undefined;
    afterEach(() => {
        field?.destroy();
        field = undefined;
    });
    return async (stored) => {
        field = await mountField({ stored });
        field.editable.focus();
        await settle();
        return field;
    };
}

/** Types into the focused field; gives back what the field then stores. */
export async function typed(field: Field, keys: string): Promise<string> {
    await userEvent.keyboard(keys);
    await settle();
    return get(field.content);
}
