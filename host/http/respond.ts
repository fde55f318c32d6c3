import type { IncomingMessage, ServerResponse } from "node:http";

/** A request body beyond the size its route takes. */
export class BodyTooLargeError extends Error {
    constructor(readonly limitBytes: number) {
        super(`the request body is larger than ${limitBytes} bytes`);
    }
}

/**
 * The whole body of a request. Past the limit the rest is read and dropped, so that the client still
 * gets its answer, and the read fails with `BodyTooLargeError`.
 */
export async function readBody(
    request: IncomingMessage,
    limitBytes = Number.POSITIVE_INFINITY,
): Promise<Buffer> {
    const chunks: Buffer[] = [];
    let length = 0;
    for await (const chunk of request) {
        length += (chunk as Buffer).length;
        if (length <= limitBytes) {
            chunks.push(chunk as Buffer);
        }
    }
    if (length > limitBytes) {
        throw new BodyTooLargeError(limitBytes);
    }
    return Buffer.concat(chunks);
}

export async function readJson(request: IncomingMessage): Promise<unknown> {
    const text = (await readBody(request)).toString("utf8");
    return text === "" ? {} : JSON.parse(text);
}

export function sendJson(response: ServerResponse, value: unknown, status = 200): void {
    const body = JSON.stringify(value, (_key, item) => (typeof item === "bigint" ? item.toString() : item));
    response.writeHead(status, {
        "content-type": "application/json; charset=utf-8",
        "cache-control": "no-store",
    });
    response.end(body);
}

export function sendText(response: ServerResponse, text: string, status = 200, type = "text/plain"): void {
    response.writeHead(status, { "content-type": `${type}; charset=utf-8`, "cache-control": "no-store" });
    response.end(text);
}

export function sendBytes(response: ServerResponse, bytes: Uint8Array, type: string): void {
    response.writeHead(200, { "content-type": type, "cache-control": "no-store" });
    response.end(bytes);
}

/** A file whose body is text or bytes, sent with its own content type. */
export function sendMediaFile(
    response: ServerResponse,
    file: { type: string; body: string | Uint8Array },
): void {
    if (typeof file.body === "string") {
        sendText(response, file.body, 200, file.type);
    } else {
        sendBytes(response, file.body, file.type);
    }
}
