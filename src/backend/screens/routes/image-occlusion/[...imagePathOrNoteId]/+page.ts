/*
 * Turns the path parameter into a mode and publishes the save handle for it before the page
 * receives that mode.
 */
import { imageOcclusionMode } from "../../../image-occlusion/mode";
import { publishSaveHandle } from "../../../image-occlusion/save-handle";
import type { PageLoad } from "./$types";

export const load: PageLoad = ({ params }) => {
    const mode = imageOcclusionMode(params.imagePathOrNoteId);
    publishSaveHandle(mode);
    return { mode };
};
