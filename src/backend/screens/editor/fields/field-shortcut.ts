import { registerShortcut } from "../../controls";
import type { EditorFieldAPI } from "./field-api";

/**
 * Binds the combination within the field's editing element once that element exists, so that it
 * acts on the field that holds the focus. Returns the remover, which also stops a binding still
 * waiting for the element.
 */
export function registerFieldShortcut(
    field: EditorFieldAPI,
    handler: (event: KeyboardEvent) => void,
    keyCombination: string,
): () => void {
    let unregister: (() => void) | undefined;
    let removed = false;
    void field.element.then((element) => {
        if (!removed) {
            unregister = registerShortcut(handler, keyCombination, { target: element });
        }
    });
    return () => {
        removed = true;
        unregister?.();
    };
}
