import { cardPage, type ResultHook, type SideHook } from "./page-globals";

/**
 * Calls every hook of the list in order; a hook appended while the loop runs is called as well.
 * A hook that throws ends the loop, and the exception reaches the caller.
 */
export function runHook(list: SideHook[]): Promise<unknown[]> {
    const results: unknown[] = [];
    for (let index = 0; index < list.length; index++) {
        results.push(list[index]());
    }
    return Promise.all(results);
}

export function addHook(name: string, hook: ResultHook): void {
    if (name === "vexaSearchCard") {
        cardPage.searchCardHook.push(hook);
    } else if (name === "vexaSttResult") {
        cardPage.speechToTextHook.push(hook);
    }
}

function callResultHooks(list: ResultHook[], result: Record<string, unknown>): void {
    for (const hook of list) {
        hook(result);
    }
}

/** Search results that the app delivers for an earlier search request, as JSON text. */
export function vexaSearchCard(result: string): void {
    callResultHooks(cardPage.searchCardHook, JSON.parse(result) as Record<string, unknown>);
}

/** Recognised speech, as JSON text whose `value` is JSON text in its turn. */
export function vexaSttResult(result: string): void {
    const record = JSON.parse(result) as Record<string, unknown>;
    record.value = JSON.parse(record.value as string);
    callResultHooks(cardPage.speechToTextHook, record);
}
