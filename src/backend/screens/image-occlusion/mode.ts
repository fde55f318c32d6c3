import { parseRouteId } from "../shell/route-params";

export type ImageOcclusionMode =
    { kind: "add"; imagePath: string; notetypeId: number } | { kind: "edit"; noteId: bigint };

/** A parameter of decimal digits only is the id of a note to edit; anything else is an image's path. */
export function imageOcclusionMode(imagePathOrNoteId: string): ImageOcclusionMode {
    if (/^\d+$/.test(imagePathOrNoteId)) {
        return { kind: "edit", noteId: parseRouteId("note", imagePathOrNoteId) };
    }
    return { kind: "add", imagePath: imagePathOrNoteId, notetypeId: 0 };
}
