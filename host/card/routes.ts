/*
 * Answers the requests that a card page makes: the page itself, media beside it, packaged styles,
 * typesetter files and calls to the card-template API. A route returns false to leave a request to
 * others and true once it has sent a response. The routes that need the sample collection, the
 * build directory or the record of API calls reach them through the shared state. Built files are
 * read again on each request, so a new build shows up without restarting the host.
 */
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, extname, join } from "node:path";

import { mediaFile } from "../collection/media";
import { pageScriptRoute } from "../http/page-script";
import { sendJson, sendMediaFile, sendText } from "../http/respond";
import { fileUnder, sendFile } from "../http/static-files";
import type { Route } from "../http/route";
import { CardPageError, readCardPageUrl } from "./card-pages";
import { fillCardSide, hostAssetPath, servedOverHttp, typesetterPath } from "./card-side";
import { handleJsApiCall } from "./jsapi";
import { reviewSequence } from "./shown-cards";
import { VIEWER_SCRIPT_PATH, viewerPage } from "./viewer-page";

/**
 * Node's own module resolution finds the package wherever it is installed. This runs when the
 * module loads, so a missing package fails the import rather than a later request.
 */
const typesetterFiles = join(dirname(createRequire(import.meta.url).resolve("mathjax/package.json")), "es5");

/** One side of a sample card in the filled template, or the viewer page around it. */
const cardPageRoute: Route = ({ url, request, response, state }) => {
    let address;
    try {
        // A CardPageError becomes a 404 carrying its message, whatever the request method. Other
        // errors are thrown on to the caller.
        address = readCardPageUrl(url, state.collection);
    } catch (error) {
        if (error instanceof CardPageError) {
            sendText(response, error.message, 404);
            return true;
        }
        throw error;
    }
    // An address that is not a card page, or a method other than GET, is left to the other routes.
    if (!address || request.method !== "GET") {
        return false;
    }
    if (address.page === "viewer") {
        const sequence = reviewSequence(state.collection, address.card);
        sendText(response, viewerPage(address.card, sequence, address.theme), 200, "text/html");
        return true;
    }
    const template = fileUnder(state.options.buildDir, "card.html");
    if (!template) {
        sendText(response, "the card page is not built: run `npm run build`", 503);
        return true;
    }
    const page = fillCardSide(readFileSync(template, "utf8"), address.card, address.page, address.theme);
    // The rewrite for HTTP comes after the filling, so it also covers what fillCardSide put into
    // the page.
    sendText(response, servedOverHttp(page), 200, "text/html");
    return true;
};

/** A media file that a sample card links relatively, as the app's web view finds it in the media folder. */
const cardMediaRoute: Route = ({ path, request, response }) => {
    // Takes exactly one path segment after a numeric id, so /_card/1700000000001/world-map.svg
    // gives world-map.svg. The id itself is not looked up.
    const match = /^\/_card\/\d+\/([^/]+)$/.exec(path);
    const name = match?.[1];
    const file = name && mediaFile(name);
    if (request.method !== "GET" || !file) {
        return false;
    }
    sendMediaFile(response, file);
    return true;
};

/** The packaged template and stylesheets link the app's asset base; over HTTP that is the host's path. */
const assetTextRoute: Route = ({ path, response, state }) => {
    // Only stylesheets and HTML need their text rewritten; assets with other extensions fall
    // through.
    if (!path.startsWith(hostAssetPath) || ![".css", ".html"].includes(extname(path))) {
        return false;
    }
    const file = fileUnder(state.options.buildDir, path.slice(hostAssetPath.length));
    if (!file) {
        sendText(response, `not found: ${path}`, 404);
    } else {
        const type = extname(file) === ".css" ? "text/css" : "text/html";
        sendText(response, servedOverHttp(readFileSync(file, "utf8")), 200, type);
    }
    return true;
};

const typesetterRoute: Route = ({ path, response }) => {
    if (!path.startsWith(typesetterPath)) {
        return false;
    }
    // Once the prefix matches, a missing file is answered with 404 here and not passed on.
    const file = fileUnder(typesetterFiles, path.slice(typesetterPath.length));
    if (!file) {
        sendText(response, `not found: ${path}`, 404);
    } else {
        sendFile(response, file, "max-age=3600");
    }
    return true;
};

const jsApiRoute: Route = async ({ path, request, response, state }) => {
    const match = /^\/jsapi\/([^/]+)$/.exec(path);
    if (!match) {
        return false;
    }
    if (request.method !== "POST") {
        sendText(response, "the card-template API is called with POST", 405);
        return true;
    }
    // Awaited so that the route reports the request as handled only after the call has finished.
    await handleJsApiCall(decodeURIComponent(match[1]), request, response, state);
    return true;
};

const jsApiLogRoute: Route = ({ path, request, response, state }) => {
    if (request.method !== "GET" || path !== "/_host/jsapi") {
        return false;
    }
    sendJson(response, state.jsapi);
    return true;
};

/** The viewer page's own script, which plays the app around the card's frame. */
const viewerScriptRoute = pageScriptRoute(VIEWER_SCRIPT_PATH, join(import.meta.dirname, "viewer-client.ts"));

/** The app's part for the card page; tried before the build's plain files. */
export const cardRoutes: Route[] = [
    cardPageRoute,
    cardMediaRoute,
    viewerScriptRoute,
    assetTextRoute,
    typesetterRoute,
    jsApiRoute,
    jsApiLogRoute,
];
