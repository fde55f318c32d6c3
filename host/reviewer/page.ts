import { join } from "node:path";

import { hostAssetPath } from "../card/card-side";
import { pageScriptRoute } from "../http/page-script";
import { sendText } from "../http/respond";
import type { Route } from "../http/route";
import { reviewerSampleCards } from "./sample-sides";

export const REVIEWER_PAGE_PATH = "/_reviewer/";

const REVIEWER_SCRIPT_PATH = `${REVIEWER_PAGE_PATH}reviewer-host.js`;

/** Keeps a JSON text from closing the script element that holds it. */
const scriptJson = (value: unknown) => JSON.stringify(value).replaceAll("<", "\\u003c");

/**
 * The reviewer page as the app builds it: the side element, the flag and mark indicators, the
 * styles, the typesetter with its settings and the runtime. `?idle` leaves the page to tests that
 * make the host's calls themselves: no card is shown at first, and "ans" shows no answer.
 */
function reviewerPage(): string {
    return `<!doctype html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>VexaPhone reviewer</title>
<link rel="stylesheet" href="${hostAssetPath}backend/styles/root-vars.css">
<link rel="stylesheet" href="${hostAssetPath}backend/styles/reviewer.css">
<style>
#host-controls { position: fixed; bottom: 0; inset-inline: 0; padding: 6px; background: var(--canvas-elevated);
    border-top: 1px solid var(--border); display: flex; gap: 8px; align-items: center; font: 14px sans-serif; }
#host-controls button { margin: 0; }
</style>
<script src="${hostAssetPath}backend/card/math-settings.js"></script>
<script src="/_vexa/mathjax/tex-chtml.js"></script>
</head>
<body>
<div id="_flag" hidden>&#x2691;</div>
<div id="_mark" hidden>&#x2605;</div>
<div id="qa"></div>
<div id="host-controls">
<button id="host-answer">Show answer</button>
<button id="host-next">Next card</button>
<label>Flag <select id="host-flag">${[0, 1, 2, 3, 4, 5, 6, 7].map((flag) => `<option>${flag}</option>`).join("")}</select></label>
<label><input id="host-mark" type="checkbox"> Marked</label>
<label><input id="host-night" type="checkbox"> Night</label>
<span id="host-status"></span>
</div>
<script id="sample-cards" type="application/json">${scriptJson(reviewerSampleCards)}</script>
<script src="${hostAssetPath}backend/card/reviewer.js"></script>
<script src="${REVIEWER_SCRIPT_PATH}"></script>
</body>
</html>
`;
}

const reviewerPageRoute: Route = ({ path, request, response }) => {
    if (request.method !== "GET" || path !== REVIEWER_PAGE_PATH) {
        return false;
    }
    sendText(response, reviewerPage(), 200, "text/html");
    return true;
};

export const reviewerRoutes: Route[] = [
    reviewerPageRoute,
    pageScriptRoute(REVIEWER_SCRIPT_PATH, join(import.meta.dirname, "reviewer-host.ts")),
];
