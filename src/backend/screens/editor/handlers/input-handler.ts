import { isArrowDown, isArrowLeft, isArrowRight, isArrowUp, on, singleCallback } from "../../controls";
import { getRange, getSelection } from "../../foundation/editor-selection";
import { HandlerList } from "./handler-list";

/** No-break space: typed text that would collapse as white space is inserted as this. */
export const nbsp = "\u00a0";

export type SpecialKeyAction = "caretDown" | "caretUp" | "caretRight" | "caretLeft" | "enter" | "tab";

export interface InputHandlerAPI {
    readonly beforeInput: HandlerList<{ event: InputEvent }>;
    readonly insertText: HandlerList<{ event: InputEvent; text: Text }>;
    readonly afterInput: HandlerList<{ event: Event }>;
    readonly specialKey: HandlerList<{ event: KeyboardEvent; action: SpecialKeyAction }>;
    readonly pointerDown: HandlerList<{ event: PointerEvent }>;
}

/** Sets the handling up on an element and gives back the function that ends it. */
export type SetupAction = (element: HTMLElement) => () => void;

const specialKeys: [(event: KeyboardEvent) => boolean, SpecialKeyAction][] = [
    [isArrowDown, "caretDown"],
    [isArrowUp, "caretUp"],
    [isArrowRight, "caretRight"],
    [isArrowLeft, "caretLeft"],
    [(event) => event.key === "Enter", "enter"],
    [(event) => event.code === "Tab", "tab"],
];

export function specialKeyAction(event: KeyboardEvent): SpecialKeyAction | undefined {
    return specialKeys.find(([matches]) => matches(event))?.[1];
}

/**
 * Lets other parts of the editor take over the insertion of typed text. Only plain typing outside
 * a composition is taken over: a paragraph or a line break stays the web view's own, and the
 * text of an input method cannot be cancelled, so taking it over would enter it twice.
 */
export function useInputHandler(): [InputHandlerAPI, SetupAction] {
    const lists: InputHandlerAPI = {
        beforeInput: new HandlerList(),
        insertText: new HandlerList(),
        afterInput: new HandlerList(),
        specialKey: new HandlerList(),
        pointerDown: new HandlerList(),
    };

    async function onBeforeInput(element: HTMLElement, event: InputEvent): Promise<void> {
        const selection = getSelection(element);
        const range = selection && getRange(selection);
        await lists.beforeInput.dispatch({ event });
        if (
            !selection ||
            !range ||
            event.inputType !== "insertText" ||
            event.isComposing ||
            lists.insertText.length === 0
        ) {
            return;
        }
        // The web view applies the input only after this listener's microtasks, so a prevention
        // after handlers that settled within them still counts.
        event.preventDefault();
        const text = new Text(!event.data || event.data === " " ? nbsp : event.data);
        range.deleteContents();
        range.insertNode(text);
        range.selectNode(text);
        range.collapse(false);
        selection.removeAllRanges();
        selection.addRange(range);
        await lists.insertText.dispatch({ event, text });
        range.commonAncestorContainer.normalize();
        await lists.afterInput.dispatch({ event });
    }

    function setup(element: HTMLElement): () => void {
        const clearInsertText = () => lists.insertText.clear();
        return singleCallback(
            on(element, "beforeinput", (event) => void onBeforeInput(element, event)),
            on(element, "input", (event) => void lists.afterInput.dispatch({ event })),
            on(element, "blur", clearInsertText),
            on(element, "pointerdown", (event) => {
                void lists.pointerDown.dispatch({ event });
                clearInsertText();
            }),
            on(element, "keydown", (event) => {
                const action = specialKeyAction(event);
                if (action) {
                    void lists.specialKey.dispatch({ event, action });
                }
            }),
            on(document, "selectionchange", clearInsertText),
        );
    }

    return [lists, setup];
}
