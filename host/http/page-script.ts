import { sendText } from "./respond";
import type { Route } from "./route";

/**
 * Serves one of the host's own page scripts at `path`, bundled from its TypeScript module `source`
 * on first use. The bundler loads only then: host tests run the host under jsdom, where it cannot
 * start.
 */
export function pageScriptRoute(path: string, source: string): Route {
    let bundled: Promise<string> | undefined;
    const bundle = () => {
        bundled ??= import("esbuild")
            .then(({ build }) =>
                build({
                    entryPoints: [source],
                    bundle: true,
                    write: false,
                    format: "iife",
                    target: "es2022",
                    logLevel: "silent",
                }),
            )
            .then((result) => result.outputFiles[0].text)
            .catch((error: unknown) => {
                bundled = undefined;
                throw error;
            });
        return bundled;
    };
    return async ({ path: requested, request, response }) => {
        if (requested !== path || request.method !== "GET") {
            return false;
        }
        sendText(response, await bundle(), 200, "text/javascript");
        return true;
    };
}
