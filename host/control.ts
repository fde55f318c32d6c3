import type { IncomingMessage, ServerResponse } from "node:http";

import type { Fault } from "./backend/faults";
import { readJson, sendJson, sendText } from "./http/respond";
import type { HostState } from "./state";

export type SampleLinks = Record<string, string>;

/**
 * Host control for tests and benchmarks, JSON over loopback. These shapes are part of the host's
 * public surface: keep them stable.
 */
export async function handleControl(
    path: string,
    request: IncomingMessage,
    response: ServerResponse,
    state: HostState,
    samples: () => unknown,
): Promise<boolean> {
    const method = request.method ?? "GET";
    if (method === "GET" && path === "/_host/samples") {
        sendJson(response, samples());
    } else if (method === "GET" && path === "/_host/requests") {
        sendJson(response, state.requests);
    } else if (method === "GET" && path === "/_host/bridge") {
        sendJson(response, state.bridge);
    } else if (method === "POST" && path === "/_host/bridge") {
        const { command } = (await readJson(request)) as { command?: unknown };
        if (typeof command !== "string") {
            sendText(response, "a bridge command must be text", 400);
            return true;
        }
        state.bridge.push(command);
        console.log(`bridge: ${command}`);
        sendJson(response, { ok: true });
    } else if (method === "POST" && path === "/_host/faults") {
        try {
            state.faults.add((await readJson(request)) as Fault);
            sendJson(response, { ok: true });
        } catch (error) {
            sendText(response, error instanceof Error ? error.message : String(error), 400);
        }
    } else if (method === "POST" && path === "/_host/reset") {
        state.reset();
        sendJson(response, { ok: true });
    } else {
        return false;
    }
    return true;
}
