import { get } from "svelte/store";

import { surrounder } from "../surround";

/**
 * Sends a format request of a button or key combination. A combination pressed while no rich-text
 * input has the focus reaches the surrounder without an input; there is nothing to format then.
 */
export function requestFormat(request: () => Promise<void>): void {
    const focused = get(surrounder.active);
    void request().catch((error: unknown) => {
        if (focused) {
            throw error;
        }
    });
}
