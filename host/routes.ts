import { handleBackendCall } from "./backend/channel";
import { bootPageHtml, notBuiltMessage } from "./boot-page";
import { hostAssetPath } from "./card/card-side";
import { cardRoutes } from "./card/routes";
import { handleControl } from "./control";
import { editorPageRoutes } from "./editor/editor-page";
import { sampleMediaRoute } from "./editor/media-route";
import { editableStylesheetRoute, editorNotesRoute } from "./editor/routes";
import { faviconRoute } from "./favicon";
import { sendText } from "./http/respond";
import type { Route } from "./http/route";
import { fileUnder, sendFile } from "./http/static-files";
import { occlusionImageRoute } from "./occlusion/routes";
import { heldResourceRoute } from "./reviewer/held-resource";
import { reviewerRoutes } from "./reviewer/page";
import { describeSamples } from "./samples";

const backendRoute: Route = async ({ path, request, response, state }) => {
    const match = /^\/_backend\/([^/]+)$/.exec(path);
    if (!match) {
        return false;
    }
    if (request.method !== "POST") {
        sendText(response, "backend methods are called with POST", 405);
        return true;
    }
    await handleBackendCall(decodeURIComponent(match[1]), request, response, state);
    return true;
};

const controlRoute: Route = ({ path, request, response, state }) =>
    path.startsWith("/_host/") && handleControl(path, request, response, state, () => describeSamples(state));

/** The build's files: the screens' application under /_app/, the card page's assets under the asset base. */
const buildFilesRoute: Route = ({ path, response, state }) => {
    const screens = `${state.options.buildDir}/backend/screens`;
    // The card scripts name their source maps beside them; the maps are kept outside the build.
    const mounts: [string, string][] = [
        ["/_app/", `${screens}/_app/`],
        ...(path.endsWith(".map")
            ? [[hostAssetPath, `${state.options.sourceMapsDir}/`] as [string, string]]
            : []),
        [hostAssetPath, `${state.options.buildDir}/`],
    ];
    for (const [prefix, folder] of mounts) {
        if (path.startsWith(prefix)) {
            const file = fileUnder(folder, path.slice(prefix.length));
            if (!file) {
                sendText(response, `not found: ${path}`, 404);
            } else {
                sendFile(
                    response,
                    file,
                    prefix === "/_app/" && path.includes("/immutable/")
                        ? "max-age=31536000, immutable"
                        : "no-cache",
                );
            }
            return true;
        }
    }
    if (path === "/favicon.png") {
        const file = fileUnder(screens, "favicon.png");
        if (file) {
            sendFile(response, file);
            return true;
        }
    }
    return false;
};

/** The first path segments of the screens' routes; each path under them gets the boot page. */
export const screenRoots = [
    "card-info",
    "change-notetype",
    "congrats",
    "deck-options",
    "graphs",
    "image-occlusion",
    "import-vexa-package",
    "import-csv",
    "import-page",
    "tmp",
];

const bootPageRoute: Route = ({ path, request, response, state }) => {
    const root = path.split("/")[1];
    if (!state.options.bootPages || request.method !== "GET" || !screenRoots.includes(root)) {
        return false;
    }
    const html = bootPageHtml(state);
    if (html === undefined) {
        sendText(response, notBuiltMessage, 503);
    } else {
        sendText(response, html, 200, "text/html");
    }
    return true;
};

/** Routes in the order they are tried; areas of the host add theirs here. */
export const routes: Route[] = [
    backendRoute,
    controlRoute,
    ...cardRoutes,
    buildFilesRoute,
    ...editorPageRoutes,
    bootPageRoute,
    ...reviewerRoutes,
    heldResourceRoute,
    occlusionImageRoute,
    editableStylesheetRoute,
    editorNotesRoute,
    faviconRoute,
    // Last: a name at the root is a media file only where no other route takes it.
    sampleMediaRoute,
];
