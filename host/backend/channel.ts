import { create, fromBinary, toBinary, toJson } from "@bufbuild/protobuf";
import type { IncomingMessage, ServerResponse } from "node:http";

import { readBody } from "../http/respond";
import type { HostState } from "../state";
import { Faults } from "./faults";
import { backendMethods } from "./methods";

/**
 * The backend channel: POST /_backend/<method> with the request message in protobuf binary.
 * Success is 200 with the reply in binary; any failure is 500 with its text as a UTF-8 body.
 */
export async function handleBackendCall(
    method: string,
    request: IncomingMessage,
    response: ServerResponse,
    state: HostState,
): Promise<void> {
    try {
        const reply = await answer(method, await readBody(request), state);
        response.writeHead(200, { "content-type": "application/octet-stream", "cache-control": "no-store" });
        response.end(reply);
    } catch (error) {
        const text = error instanceof Error ? error.message : String(error);
        response.writeHead(500, { "content-type": "text/plain; charset=utf-8", "cache-control": "no-store" });
        response.end(text);
    }
}

async function answer(name: string, body: Uint8Array, state: HostState): Promise<Uint8Array> {
    const method = Object.hasOwn(backendMethods, name) ? backendMethods[name] : undefined;
    if (!method) {
        throw new Error(`unknown method: ${name}`);
    }
    let message;
    try {
        message = fromBinary(method.input, body);
    } catch (error) {
        throw new Error(`${name}: the request does not decode as ${method.input.typeName}: ${String(error)}`);
    }
    state.requests.push({
        method: name,
        request: toJson(method.input, message, { alwaysEmitImplicit: true }),
    });
    await Faults.apply(state.faults.take(name));
    const reply = await method.handle(message, state);
    return toBinary(method.output, create(method.output, reply));
}
