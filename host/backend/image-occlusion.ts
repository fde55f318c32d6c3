import { mediaFile } from "../collection/media";
import { parseOcclusionClozes } from "../occlusion/clozes";
import type { AreaHandlers } from "./registry";

/** The media file at the end of a path as the app gives it, such as "Pictures/photo.png". */
function imageBytes(path: string): Uint8Array {
    const name = path.slice(path.lastIndexOf("/") + 1);
    const file = mediaFile(name);
    if (!file) {
        throw new Error(`file not found: ${path}`);
    }
    return typeof file.body === "string" ? new TextEncoder().encode(file.body) : new Uint8Array(file.body);
}

/** The clozes of an occlusions field, one occlusion per card number in the order they first appear. */
function occlusionsOf(field: string) {
    const byOrdinal = new Map<number, { shape: string; properties: { name: string; value: string }[] }[]>();
    for (const { ordinal, kind, properties } of parseOcclusionClozes(field)) {
        const shapes = byOrdinal.get(ordinal) ?? [];
        shapes.push({ shape: kind, properties: properties.map(([name, value]) => ({ name, value })) });
        byOrdinal.set(ordinal, shapes);
    }
    return [...byOrdinal].map(([ordinal, shapes]) => ({ ordinal, shapes }));
}

const imageSource = (field: string) => /<img[^>]*\bsrc="([^"]*)"/.exec(field)?.[1] ?? "";

export const imageOcclusionHandlers = {
    getImageForOcclusion: ({ path }) => ({ data: imageBytes(path), name: path }),

    getImageOcclusionNote: ({ noteId }, { collection }) => {
        const note = collection.notes.get(noteId);
        if (!note) {
            return { value: { case: "error", value: `note not found: ${noteId}` } };
        }
        const notetype = collection.notetype(note.notetypeId);
        if (!notetype.imageOcclusion) {
            return { value: { case: "error", value: `not an image occlusion note: ${noteId}` } };
        }
        const field = (name: string) => note.fields[notetype.fields.indexOf(name)] ?? "";
        const imageFileName = imageSource(field("Image"));
        return {
            value: {
                case: "note",
                value: {
                    imageData: imageBytes(imageFileName),
                    imageFileName,
                    occlusions: occlusionsOf(field("Occlusion")),
                    header: field("Header"),
                    backExtra: field("Back Extra"),
                    tags: note.tags,
                },
            },
        };
    },
} satisfies AreaHandlers;
