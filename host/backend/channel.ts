/*
 * Turns one HTTP call into one handler call. The name is checked against the handler table, the
 * body is decoded and logged as JSON, a pending fault is applied, and then the handler runs on the
 * shared host state and its reply is encoded. A failure at any of these steps is thrown up to a
 * single catch, which writes the error response.
 */
import {
    create,
    fromBinary,
    toBinary,
    toJson,
    type DescMessage,
    type MessageShape,
} from "@bufbuild/protobuf";
import type { IncomingMessage, ServerResponse } from "node:http";

import { backendMethods, type BackendMethods } from "../../src/backend/screens/foundation/backend/methods";
import { readBody } from "../http/respond";
import type { HostState } from "../state";
import { Faults } from "./faults";
import { backendHandlers } from "./handlers";
import type { AnsweredHandlers, AnsweredMethodName, MethodHandler } from "./registry";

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
        // The reply is fully encoded before the status line is written, so a failure in the
        // handler or the encoding can still become a 500.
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
    if (!isAnswered(name)) {
        throw new Error(`unknown method: ${name}`);
    }
    return answerMethod(name, body, state);
}

function isAnswered(name: string): name is AnsweredMethodName {
    // An own-property check refuses inherited names such as toString, which a plain lookup would
    // find.
    return Object.hasOwn(backendHandlers, name);
}

async function answerMethod<Name extends AnsweredMethodName>(
    name: Name,
    body: Uint8Array,
    state: HostState,
): Promise<Uint8Array> {
    const types: BackendMethods[Name] = backendMethods[name];
    const handlers: AnsweredHandlers = backendHandlers;
    const handle: MethodHandler<Name> = handlers[name];
    const message = decodeRequest<BackendMethods[Name]["request"]>(name, types.request, body);
    // Logged after decoding but before faults and the handler: a call that fails in either is
    // still in the log, while an unknown method or an undecodable body is not. alwaysEmitImplicit
    // writes out fields left at their default, such as 0 or false.
    state.requests.push({
        method: name,
        request: toJson(types.request, message, { alwaysEmitImplicit: true }),
    });
    // The fault comes before the handler, so an injected failure leaves the collection untouched
    // by this call.
    await Faults.apply(state.faults.take(name));
    const reply = await handle(message, state);
    // Handlers may return a plain partial object; create fills in the rest, so {} becomes a
    // complete empty reply.
    return toBinary(types.reply, create(types.reply, reply));
}

function decodeRequest<Request extends DescMessage>(
    name: string,
    type: Request,
    body: Uint8Array,
): MessageShape<Request> {
    try {
        return fromBinary(type, body);
    } catch (error) {
        throw new Error(`${name}: the request does not decode as ${type.typeName}: ${String(error)}`);
    }
}
