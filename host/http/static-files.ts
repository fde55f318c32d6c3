/*
 * Maps a percent-encoded URL path to an existing file under a root folder, and streams a file with
 * a content type chosen by its extension. The two functions are separate: sendFile checks no path,
 * so one taken from a request has to pass through fileUnder first.
 */
import { createReadStream, statSync } from "node:fs";
import type { ServerResponse } from "node:http";
import { extname, join, normalize, sep } from "node:path";

const contentTypes: Record<string, string> = {
    ".html": "text/html; charset=utf-8",
    ".js": "text/javascript; charset=utf-8",
    ".mjs": "text/javascript; charset=utf-8",
    ".css": "text/css; charset=utf-8",
    ".json": "application/json; charset=utf-8",
    ".svg": "image/svg+xml",
    ".png": "image/png",
    ".jpg": "image/jpeg",
    ".jpeg": "image/jpeg",
    ".gif": "image/gif",
    ".webp": "image/webp",
    ".ttf": "font/ttf",
    ".otf": "font/otf",
    ".woff": "font/woff",
    ".woff2": "font/woff2",
    ".map": "application/json; charset=utf-8",
    ".txt": "text/plain; charset=utf-8",
    ".csv": "text/csv; charset=utf-8",
};

/**
 * Resolves a URL path inside `root`, or null when the path would leave it or names no file.
 * The path arrives percent-encoded; ".." segments and encoded separators never reach above root.
 */
export function fileUnder(root: string, urlPath: string): string | null {
    let decoded: string;
    try {
        // Decoding comes before normalizing, so that "..%2F" becomes "../" and is resolved before
        // the comparison with root.
        decoded = decodeURIComponent(urlPath);
    } catch {
        return null;
    }
    if (decoded.includes("\0")) {
        return null;
    }
    const full = normalize(join(root, decoded));
    // The separator keeps out siblings that share a prefix: with root "/srv/media",
    // "/srv/media-old/a.png" does not pass.
    if (full !== root && !full.startsWith(root.endsWith(sep) ? root : root + sep)) {
        return null;
    }
    try {
        // A folder gives null, and so does a missing file, for which statSync throws.
        return statSync(full).isFile() ? full : null;
    } catch {
        return null;
    }
}

export function sendFile(response: ServerResponse, file: string, cache = "no-cache"): void {
    response.writeHead(200, {
        "content-type": contentTypes[extname(file).toLowerCase()] ?? "application/octet-stream",
        "cache-control": cache,
    });
    createReadStream(file).pipe(response);
}
