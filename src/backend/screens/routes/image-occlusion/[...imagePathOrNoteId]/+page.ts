import { imageOcclusionMode } from "../../../image-occlusion/mode";
import type { PageLoad } from "./$types";

export const load: PageLoad = ({ params }) => ({ mode: imageOcclusionMode(params.imagePathOrNoteId) });
