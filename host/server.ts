/*
 * Offers each HTTP request to a list of routes, one after another, until one takes it. The handler
 * can sit inside another server, which then gets the unclaimed requests through `next`, or run in
 * a Node server of its own on loopback. Every request to one host shares a single state object,
 * which is also handed to the caller.
 */
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";

import { sendText } from "./http/respond";
import type { HostOptions } from "./options";
import { routes } from "./routes";
import { HostState } from "./state";

export interface Host {
    state: HostState;
    /** Answers a request, or calls `next` when no route of the host takes it. */
    handle(request: IncomingMessage, response: ServerResponse, next?: () => void): void;
}

export function createHost(options: HostOptions): Host {
    const state = new HostState(options);
    return {
        state,
        handle(request, response, next) {
            // `request.url` normally holds just the path and query, so the URL parser needs a base
            // address to resolve it.
            const url = new URL(request.url ?? "/", "http://127.0.0.1");
            const context = { path: url.pathname, url, request, response, state };
            // `handle` returns before the answer is ready. Errors must be caught inside this
            // function, since nobody awaits its promise.
            void (async () => {
                try {
                    for (const route of routes) {
                        // A truthy result ends the search, so the order of `routes` decides which
                        // one wins when two would match.
                        if (await route(context)) {
                            return;
                        }
                    }
                    if (next) {
                        next();
                    } else {
                        sendText(response, `not found: ${url.pathname}`, 404);
                    }
                } catch (error) {
                    console.error(error);
                    // The status can no longer become 500 once headers are out, so a reply that
                    // has begun is merely ended.
                    if (!response.headersSent) {
                        sendText(response, error instanceof Error ? error.message : String(error), 500);
                    } else {
                        response.end();
                    }
                }
            })();
        },
    };
}

export interface RunningHost {
    host: Host;
    url: string;
    close(): Promise<void>;
}

/** Starts the host on loopback; port 0 takes any free port. */
export function startHost(options: HostOptions, port: number): Promise<RunningHost> {
    const host = createHost(options);
    const server = createServer((request, response) => host.handle(request, response));
    return new Promise((resolve, reject) => {
        // A failure to listen, such as a port already in use, arrives as an event and not as an
        // exception.
        server.once("error", reject);
        server.listen(port, "127.0.0.1", () => {
            // With port 0 the system picks the number, which is known only once the server
            // listens.
            const { port: actual } = server.address() as AddressInfo;
            resolve({
                host,
                url: `http://127.0.0.1:${actual}`,
                close: () => new Promise((done) => server.close(() => done())),
            });
        });
    });
}
