import { fromBinary, toBinary, type DescMessage, type Message, type MessageShape } from "@bufbuild/protobuf";

import { notify } from "../notify";

export interface RequestOptions {
    /** False where the caller shows failures on its own screen; the user is notified otherwise. */
    alertOnError?: boolean;
}

/**
 * The request types that the page's stubs send, by full name. A request message names only its type,
 * and the transport encodes it with the type its stub made known; the whole schema would bring the
 * message types of every screen onto each one.
 */
const requestTypes = new Map<string, DescMessage>();

export function knowRequestType(type: DescMessage): void {
    requestTypes.set(type.typeName, type);
}

/**
 * Sends one request to the collection backend over the page's channel (POST /_backend/<method>,
 * protobuf binary both ways, a failure as HTTP 500 with its text) and decodes the reply.
 * Every failure rejects with an Error whose message is the failure's text.
 */
export async function callBackend<Reply extends DescMessage>(
    method: string,
    request: Message,
    replyType: Reply,
    options?: RequestOptions,
): Promise<MessageShape<Reply>> {
    try {
        const body = await post(method, encodeRequest(request));
        return decodeReply(method, replyType, body);
    } catch (error) {
        const failure = error instanceof Error ? error : new Error(messageOf(error));
        if (options?.alertOnError !== false) {
            notify(failure.message);
        }
        throw failure;
    }
}

function encodeRequest(request: Message): Uint8Array {
    const type = requestTypes.get(request.$typeName);
    if (!type) {
        throw new Error(`not a request message of the backend schema: ${request.$typeName}`);
    }
    return toBinary(type, request);
}

async function post(method: string, body: Uint8Array): Promise<Uint8Array> {
    let response: Response;
    let reply: Uint8Array;
    try {
        response = await fetch(`/_backend/${encodeURIComponent(method)}`, {
            method: "POST",
            headers: { "content-type": "application/octet-stream" },
            body: body as BufferSource,
        });
        reply = new Uint8Array(await response.arrayBuffer());
    } catch (error) {
        throw new Error(`${method}: the backend cannot be reached: ${messageOf(error)}`, { cause: error });
    }
    if (!response.ok) {
        const text = new TextDecoder().decode(reply);
        throw new Error(text || `${method}: the backend failed with HTTP status ${response.status}`);
    }
    return reply;
}

function messageOf(error: unknown): string {
    return error instanceof Error ? error.message : String(error);
}

function decodeReply<Reply extends DescMessage>(
    method: string,
    replyType: Reply,
    body: Uint8Array,
): MessageShape<Reply> {
    try {
        return fromBinary(replyType, body);
    } catch (error) {
        throw new Error(
            `${method}: the reply does not decode as ${replyType.typeName}: ${messageOf(error)}`,
            { cause: error },
        );
    }
}
