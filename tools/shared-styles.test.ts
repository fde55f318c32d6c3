/*
 * Checks which module ids are assigned to the shared stylesheet chunk. Each row passes an id and
 * an in-memory reader to sharedStylesChunk, so no file is opened; undefined means the id gets no
 * chunk name.
 */
import { expect, it } from "vitest";

import { sharedStylesChunk } from "./shared-styles";

/**
 * Keys carry no query, since the id is cut at its question mark before reading. The other ids are
 * settled by their path alone and need no entry.
 */
const sources: Record<string, string> = {
    "/p/src/backend/screens/controls/layout/Col.svelte": "<style>.col { flex: 1; }</style>",
    "/p/src/backend/screens/controls/floating/WithTooltip.svelte":
        "<style>:global(body) { overflow-x: hidden; }</style>",
};
const read = (path: string) => sources[path];

it.each([
    ["the kit's sheet", "/p/node_modules/bootstrap/dist/css/bootstrap.min.css", "shared-styles"],
    [
        "a control's scoped styles",
        "/p/src/backend/screens/controls/layout/Col.svelte?svelte&type=style&lang.css",
        "shared-styles",
    ],
    [
        "a control's rule on the page",
        "/p/src/backend/screens/controls/floating/WithTooltip.svelte?svelte&type=style&lang.css",
        undefined,
    ],
    [
        "a screen's styles",
        "/p/src/backend/screens/congrats/CongratsPage.svelte?svelte&type=style&lang.css",
        undefined,
    ],
    ["a control's script", "/p/src/backend/screens/controls/layout/Col.svelte", undefined],
])("puts %s where it belongs", (_case, id, chunk) => {
    expect(sharedStylesChunk(id, read)).toBe(chunk);
});
