import { bridgeCommand, bridgeCommandAvailable } from "../foundation/bridgecommand";
import { SearchRange, searchRangeFor } from "./search-range";

/**
 * The host command that opens the card browser on a graph's query within the screen's search. A
 * typed search goes in parentheses, so that an OR at its top level cannot widen the graph's cards.
 */
export function browserSearchCommand(search: string, query: string): string {
    const scope = searchRangeFor(search) === SearchRange.Custom ? `(${search})` : search;
    return `browserSearch: ${scope} ${query}`;
}

/** A page opened without the app has no card browser: the click is logged, and the page goes on. */
export function openBrowserSearch(search: string, query: string): void {
    const command = browserSearchCommand(search, query);
    if (bridgeCommandAvailable()) {
        bridgeCommand(command);
    } else {
        console.error(`no card browser to open on the search: ${command}`);
    }
}
