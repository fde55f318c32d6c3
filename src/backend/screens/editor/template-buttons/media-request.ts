import { on } from "../../controls";
import { promiseWithResolver } from "../../foundation/utils";
import { oldEditorAdapter } from "../paste-filter";

function hasFocus(element: HTMLElement): boolean {
    return (element.getRootNode() as Document | ShadowRoot).activeElement === element;
}

/**
 * Resolves after the element's next focus, however it came: a tap or a click, the keyboard or a
 * script. It waits one task more, until the pointer, or the editable's own caret restoring, has
 * placed the caret.
 */
function nextFocus(element: HTMLElement): Promise<void> {
    return new Promise((resolve) => {
        on(element, "focus", () => setTimeout(resolve), { once: true });
    });
}

/** Inserts the answer at the caret of the editable that asked, once it has the focus. */
async function insertWhenFocused(editable: Promise<HTMLElement>, answer: Promise<string>): Promise<void> {
    const element = await editable;
    const html = await answer;
    while (!hasFocus(element)) {
        await nextFocus(element);
    }
    oldEditorAdapter.setFormat("inserthtml", html);
}

/**
 * The host's file to attach or recording, asked for by a command and answered later through
 * `resolveMedia`. Only the latest request is answered, and only by the first answer.
 */
export class MediaRequests {
    #resolve: ((html: string) => void) | undefined;

    request(editable: Promise<HTMLElement>, send: () => void): void {
        const [answer, resolve] = promiseWithResolver<string>();
        this.#resolve = resolve;
        void insertWhenFocused(editable, answer);
        send();
    }

    readonly resolveMedia = (html: string): void => {
        this.#resolve?.(html);
    };
}
