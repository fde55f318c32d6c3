import type { IncomingMessage, ServerResponse } from "node:http";

import type { HostState } from "../state";

export interface RouteContext {
    path: string;
    url: URL;
    request: IncomingMessage;
    response: ServerResponse;
    state: HostState;
}

/** A route answers and returns true, or returns false to let the next one look at the request. */
export type Route = (context: RouteContext) => Promise<boolean> | boolean;
