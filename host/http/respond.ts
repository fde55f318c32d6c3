import type { IncomingMessage, ServerResponse } from "node:http";

export async function readBody(request: IncomingMessage): Promise<Buffer> {
    const chunks: Buffer[] = [];
    for await (const chunk of request) {
        chunks.push(chunk as Buffer);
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
