/** Runs the document's editing command on the current selection. */
export function execCommand(command: string, showUI = false, value?: string): void {
    document.execCommand(command, showUI, value);
}

export function queryCommandState(command: string): boolean {
    return document.queryCommandState(command);
}
