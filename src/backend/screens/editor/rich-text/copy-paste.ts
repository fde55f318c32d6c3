import { isApplePlatform, on, registerShortcut, singleCallback } from "../../controls";
import { bridgeCommand } from "../../foundation/bridgecommand";
import { promiseWithResolver } from "../../foundation/utils";

/**
 * The app reads the clipboard itself and answers "paste" through the page's paste entry, which
 * filters what it inserts; copying and cutting are only reported.
 */
export function bridgeCopyPasteCommands(element: HTMLElement): () => void {
    const reportCopy = () => bridgeCommand("cutOrCopy");
    return singleCallback(
        on(element, "paste", (event) => {
            event.preventDefault();
            bridgeCommand("paste");
        }),
        on(element, "copy", reportCopy),
        on(element, "cut", reportCopy),
    );
}

/** The element promise of an input and the setup action that resolves it. */
export function useRichTextResolve(): [Promise<HTMLElement>, (element: HTMLElement) => () => void] {
    const [element, resolve] = promiseWithResolver<HTMLElement>();
    return [
        element,
        (editable) => {
            const removeCommands = bridgeCopyPasteCommands(editable);
            resolve(editable);
            return removeCommands;
        },
    ];
}

// Apple platforms paste without formatting by this combination, which the app handles as a paste.
if (isApplePlatform()) {
    registerShortcut(() => bridgeCommand("paste"), "Control+Shift+V");
}
