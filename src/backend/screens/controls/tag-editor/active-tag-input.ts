import { derived, writable, type Readable } from "svelte/store";

/** The tag input most recently put into the page by any tag editor on it, or null. */
export const activeTagInput = writable<HTMLInputElement | null>(null);

/**
 * Accepts the edit in progress, if any, by taking the focus from its input; screens call it before
 * they save, so that a tag still being typed is published first.
 */
export const commitTagEdits: Readable<() => void> = derived(
    activeTagInput,
    (input: HTMLInputElement | null) => (): void => input?.blur(),
);

/** Registers `input` as the active one; the returned function withdraws it if it still is. */
export function holdActiveTagInput(input: HTMLInputElement): () => void {
    activeTagInput.set(input);
    return () => activeTagInput.update((current) => (current === input ? null : current));
}
