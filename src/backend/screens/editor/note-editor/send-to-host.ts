import { bridgeCommand, bridgeCommandAvailable, type BridgeCallback } from "../../foundation/bridgecommand";

/**
 * Sends one of the editor's commands to the app. A page without the app's bridge (a plain browser)
 * still lets the user edit: each command is dropped with a warning, and its callback is never called.
 */
export function sendToHost<Reply = unknown>(command: string, callback?: BridgeCallback<Reply>): void {
    if (bridgeCommandAvailable()) {
        bridgeCommand(command, callback);
    } else {
        console.warn("no host bridge: dropped the editor's command", command);
    }
}
