import type { Plugin } from "vite";

import { hostOptions } from "./options";
import { createHost } from "./server";

/**
 * Lets browser tests reach the backend stand-in on their own page origin: the host's routes are
 * mounted in front of the test server's own.
 */
export function hostMiddleware(): Plugin {
    return {
        name: "vexa-host-middleware",
        configureServer(server) {
            const host = createHost(hostOptions({ bootPages: false }));
            server.middlewares.use((request, response, next) => host.handle(request, response, next));
        },
    };
}
