import { sampleImageSvg } from "../occlusion/samples";
import type { Route } from "../http/route";

/** What a held resource holds, by the extension of its name. */
const bodies: Record<string, [type: string, body: () => string | Buffer]> = {
    css: ["text/css; charset=utf-8", () => "body { outline: 0 solid transparent; }"],
    js: ["text/javascript; charset=utf-8", () => "window.heldScriptsRun = (window.heldScriptsRun || 0) + 1;"],
    svg: ["image/svg+xml", () => sampleImageSvg()],
    ttf: ["font/ttf", () => Buffer.alloc(64)],
    woff2: ["font/woff2", () => Buffer.alloc(64)],
};

const MAX_HOLD_MS = 30_000;

/**
 * "/_held/<name>.<css|js|svg|ttf|woff2>?ms=<n>": the resource, sent only after n milliseconds, so
 * that tests can see how long a page waits for a slow stylesheet, font, image or script.
 */
export const heldResourceRoute: Route = async ({ path, url, response }) => {
    const match = /^\/_held\/[\w.-]+\.(\w+)$/.exec(path);
    if (!match) {
        return false;
    }
    const entry = bodies[match[1]];
    const ms = Number(url.searchParams.get("ms") ?? "0");
    if (!entry || !Number.isFinite(ms) || ms < 0 || ms > MAX_HOLD_MS) {
        response.writeHead(400, { "content-type": "text/plain; charset=utf-8" });
        response.end("a held resource is .css, .js, .svg, .ttf or .woff2, held 0 to 30000 ms");
        return true;
    }
    await new Promise((resolve) => setTimeout(resolve, ms));
    const [type, body] = entry;
    response.writeHead(200, {
        "content-type": type,
        "cache-control": "no-store",
        "access-control-allow-origin": "*",
    });
    response.end(body());
    return true;
};
