/** A function a card template runs when its side is updated or shown; it may return a promise. */
export type CardHook = () => unknown;

/**
 * The hooks of the side being shown. These are the same lists for the page's whole life, so that a
 * side's scripts reach them through the package registry; each update empties them first.
 */
export const onUpdateHook: CardHook[] = [];
export const onShownHook: CardHook[] = [];

/** Runs every hook, in order, also those that hooks add; a failing hook does not stop the others. */
export async function runHooks(hooks: CardHook[]): Promise<void> {
    const results: unknown[] = [];
    for (const hook of hooks) {
        try {
            results.push(hook());
        } catch (error) {
            console.log("Hook failed: ", error);
        }
    }
    await Promise.allSettled(results);
}

export function replaceHooks(hooks: CardHook[], first: CardHook): void {
    hooks.length = 0;
    hooks.push(first);
}
