import { bridgeCommand, bridgeCommandAvailable } from "../../foundation/bridgecommand";

/**
 * Sends one of the editor's commands to the app. A page without the app's bridge (a plain browser)
 * still lets the user edit: each command is dropped with a warning.
 */
export function sendToHost(command: string): void {
    if (bridgeCommandAvailable()) {
        bridgeCommand(command);
    } else {
        console.warn("no host bridge: dropped the editor's command", command);
    }
}
