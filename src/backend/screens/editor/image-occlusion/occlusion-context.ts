import { contextProperty } from "../../foundation/context/context-property";
import type { OcclusionEditing } from "./occlusion-editing";

/** The note editor's image occlusion, given to the toolbar's buttons inside the editor. */
export const [occlusionEditingContext, setOcclusionEditingContext] = contextProperty<
    Pick<OcclusionEditing, "resetIOImageLoaded">
>(Symbol("occlusionEditing"));
