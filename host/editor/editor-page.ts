import { join } from "node:path";

import { bootPageHtml, notBuiltMessage } from "../boot-page";
import { pageScriptRoute } from "../http/page-script";
import { sendText } from "../http/respond";
import type { Route } from "../http/route";

/**
 * The note editor as the app shows it: the boot page of "/tmp", whose script plays the app. It takes
 * `&variant=creator|browser` (the note-adding or the card browser's editor; else the reviewer's),
 * `&note=<id>` (else the first sample note), `&idle` (the editor mounted for an ordinary note,
 * nothing loaded: tests make the host's calls), `&reduce-motion` and `#night`.
 */
export const HOST_EDITOR_PAGE = "/tmp?host-editor";

const editorHostScriptPath = "/_host/editor/editor-host.js";

// The log opens under a button, not in a closed <details>: Chromium skips a closed one's content, and
// while anything in the page is skipped, a key press in a large field costs it several frames.
const panel = `<style>
body { display: flex; flex-direction: column; min-height: 100vh; margin: 0; }
#host-editor-panel { display: flex; flex-wrap: wrap; gap: 6px; align-items: center; padding: 6px;
    border-bottom: 1px solid var(--border, #ccc); font: 14px sans-serif; }
body.nightMode #host-editor-panel { color: #eee; }
#host-editor-panel button { margin: 0; }
#host-editor-note { flex: 1 1 10em; min-width: 0; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
#host-editor-log { max-height: 8em; overflow: auto; margin: 0; font: 12px monospace; overflow-wrap: anywhere; }
</style>
<div id="host-editor-panel">
<button id="host-editor-prev" class="linkb perm" type="button">Previous</button>
<button id="host-editor-next" class="linkb perm" type="button">Next</button>
<button id="host-editor-save" class="linkb perm" type="button">Save</button>
<button id="host-editor-addon" class="linkb" type="button">Add-on</button>
<label><input id="host-editor-keep-formatting" type="checkbox"> Keep formatting</label>
<label><input id="host-editor-close-tags" type="checkbox" checked> Close HTML tags</label>
<span id="host-editor-note"></span>
<div id="host-editor-log-box"><button id="host-editor-log-toggle" type="button" aria-expanded="false" aria-controls="host-editor-log">Bridge commands</button><ol id="host-editor-log" hidden></ol></div>
</div>
<script src="${editorHostScriptPath}"></script>
`;

/** The panel and its script come first in the body, so that the script runs before the app's modules. */
function withEditorHost(html: string): string {
    const body = html.indexOf("<body>");
    if (body < 0) {
        throw new Error("a page without a body element cannot be given the editor's host");
    }
    const at = body + "<body>".length;
    return html.slice(0, at) + panel + html.slice(at);
}

const editorPageRoute: Route = ({ path, url, request, response, state }) => {
    if (
        !state.options.bootPages ||
        request.method !== "GET" ||
        path !== "/tmp" ||
        !url.searchParams.has("host-editor")
    ) {
        return false;
    }
    const html = bootPageHtml(state);
    if (html === undefined) {
        sendText(response, notBuiltMessage, 503);
    } else {
        sendText(response, withEditorHost(html), 200, "text/html");
    }
    return true;
};

export const editorPageRoutes: Route[] = [
    editorPageRoute,
    pageScriptRoute(editorHostScriptPath, join(import.meta.dirname, "editor-host.ts")),
];
