import { on } from "../events/listeners";

export interface EscapeHandler {
    set(armed: boolean): void;
    remove(): void;
}

/**
 * Catches Escape before anything else on the page, the focused element included, while armed.
 * Handlers registered earlier run first, so of two open overlays the older one closes.
 */
export function registerEscapeHandler(callback: () => void): EscapeHandler {
    let armed = false;
    const remove = on(
        document,
        "keydown",
        (event) => {
            if (armed && event.key === "Escape") {
                event.stopImmediatePropagation();
                callback();
            }
        },
        { capture: true },
    );
    return {
        set(value) {
            armed = value;
        },
        remove,
    };
}
