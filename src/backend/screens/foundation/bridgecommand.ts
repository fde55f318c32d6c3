import { registerPackage } from "./runtime-require";
import { escapeHtml } from "./utils/markup";

/** The host answers some commands by calling the callback with one value. */
export type BridgeCallback<Reply = unknown> = (reply: Reply) => void;

type HostBridge = (command: string, callback?: BridgeCallback<never>) => void;

function hostBridge(): HostBridge | undefined {
    const candidate = (globalThis as { bridgeCommand?: unknown }).bridgeCommand;
    return typeof candidate === "function" ? (candidate as HostBridge) : undefined;
}

export function bridgeCommandAvailable(): boolean {
    return hostBridge() !== undefined;
}

/** Sends a command to the app's native part; throws when the page runs without a host bridge. */
export function bridgeCommand<Reply = unknown>(command: string, callback?: BridgeCallback<Reply>): void {
    const bridge = hostBridge();
    if (!bridge) {
        throw new Error(`the host supplies no bridge function to send "${command}"`);
    }
    bridge(command, callback);
}

/** The command as a single-quoted script string, so that no quote in it can end the string early. */
function scriptString(text: string): string {
    const escaped = text.replace(/[\\'\n\r\u2028\u2029]/g, (character) =>
        character === "\\" || character === "'"
            ? `\\${character}`
            : `\\u${character.charCodeAt(0).toString(16).padStart(4, "0")}`,
    );
    return `'${escaped}'`;
}

/**
 * Markup of a link that sends `command` when followed. Both texts are escaped: labels are translated
 * texts, which must not be able to add markup to the page.
 */
export function bridgeCommandLink(command: string, label: string): string {
    return `<a href="${escapeHtml(`javascript:bridgeCommand(${scriptString(command)})`)}">${escapeHtml(label)}</a>`;
}

registerPackage("vexa/bridgecommand", { bridgeCommand });
