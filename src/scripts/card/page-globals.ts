/** A hook run when the side is updated or shown; the page waits for a promise it returns. */
export type SideHook = () => unknown;

/** A receiver of a result that the app delivers later (search results, recognised speech). */
export type ResultHook = (result: Record<string, unknown>) => unknown;

/**
 * The card script's page-wide state. It lives on the window itself, because card templates read and
 * replace these globals by their plain names.
 */
export interface CardPageGlobals {
    resizeDone: boolean;
    onUpdateHook: SideHook[];
    onShownHook: SideHook[];
    searchCardHook: ResultHook[];
    speechToTextHook: ResultHook[];
}

export const cardPage = window as unknown as Window & CardPageGlobals & Record<string, unknown>;

export function initialCardPageState(): CardPageGlobals {
    return {
        resizeDone: false,
        onUpdateHook: [],
        onShownHook: [],
        searchCardHook: [],
        speechToTextHook: [],
    };
}
