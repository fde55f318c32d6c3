import { on } from "../../controls";
import { saveSelection, type SelectionLocation } from "../../foundation/editor-selection";
import { restoreCaret } from "./caret-restore";
import { HandlerList } from "./handler-list";
import type { SetupAction } from "./input-handler";

export interface FocusHandlerAPI {
    /** The next focus restores nothing: the caller places the caret itself. */
    flushCaret(): void;
    readonly focus: HandlerList<{ event: FocusEvent }>;
    readonly blur: HandlerList<{ event: FocusEvent }>;
}

/**
 * Saves the caret when the element loses focus and puts it back when focus returns by keyboard or
 * by program. A focus that comes from a pointer keeps the caret where the pointer put it.
 */
export function useFocusHandler(): [FocusHandlerAPI, SetupAction] {
    const focus = new HandlerList<{ event: FocusEvent }>();
    const blur = new HandlerList<{ event: FocusEvent }>();
    let removeFocusListener: (() => void) | undefined;
    let removePointerDownListener: (() => void) | undefined;
    let flushed = false;

    function dropPendingListeners(): void {
        removeFocusListener?.();
        removePointerDownListener?.();
        removeFocusListener = removePointerDownListener = undefined;
    }

    function prepare(element: HTMLElement, location: SelectionLocation | null = null): void {
        dropPendingListeners();
        removeFocusListener = on(
            element,
            "focus",
            (event) => {
                removeFocusListener = undefined;
                if (flushed) {
                    flushed = false;
                } else {
                    restoreCaret(element, location);
                }
                void focus.dispatch({ event });
            },
            { once: true },
        );
        removePointerDownListener = on(
            element,
            "pointerdown",
            () => {
                removePointerDownListener = undefined;
                removeFocusListener?.();
                removeFocusListener = undefined;
            },
            { once: true },
        );
    }

    function setup(element: HTMLElement): () => void {
        prepare(element);
        const removeBlurListener = on(element, "blur", (event) => {
            prepare(element, saveSelection(element));
            void blur.dispatch({ event });
        });
        return () => {
            removeBlurListener();
            dropPendingListeners();
        };
    }

    return [{ flushCaret: () => (flushed = true), focus, blur }, setup];
}
