/** Closes the formula editor with the caret after the formula. */
export const acceptShortcut = "Enter";
export const newlineShortcut = "Shift+Enter";

/** The code editor's name of a key combination: "Shift+Enter" is its "Shift-Enter". */
export function codeMirrorKeyName(keyCombination: string): string {
    return keyCombination.replace(/\+(?=.)/g, "-");
}
