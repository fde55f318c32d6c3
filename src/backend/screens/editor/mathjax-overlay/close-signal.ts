import { readable } from "svelte/store";

/** Asks the open formula editor to close; set exactly while one is open. */
export let closeMathjaxEditor: (() => void) | undefined;

/** Holds a fresh token, and a new one each time the open formula editor is asked to close. */
export const closeSignalStore = readable(Symbol("close"), (set) => {
    closeMathjaxEditor = () => set(Symbol("close"));
    return () => {
        closeMathjaxEditor = undefined;
    };
});
