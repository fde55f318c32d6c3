import { get } from "svelte/store";

import { hideAllGuessOne } from "./mask-editor/stores";
import type { ImageOcclusionMode } from "./mode";
import { saveOcclusionNote } from "./save-note";

/** What the app reaches as `vexa.imageOcclusion`: the route's mode and the save it calls. */
export interface SaveHandle {
    mode: ImageOcclusionMode;
    save: () => Promise<void>;
}

interface VexaGlobal {
    vexa?: { imageOcclusion?: SaveHandle } & Record<string, unknown>;
}

/** Publishes the save handle of a route's load; the other members of `vexa` stay. */
export function publishSaveHandle(mode: ImageOcclusionMode): SaveHandle {
    const handle: SaveHandle = {
        mode,
        // The app is not kept waiting: the outcome shows in a toast.
        save: () => {
            void saveOcclusionNote(handle.mode, get(hideAllGuessOne));
            return Promise.resolve();
        },
    };
    const globals = globalThis as VexaGlobal;
    globals.vexa ??= {};
    globals.vexa.imageOcclusion = handle;
    return handle;
}
