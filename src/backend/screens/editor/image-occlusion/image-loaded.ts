/** What the mask editor reports once its image shows: the image's path, or the stored note's id. */
export interface LoadedImage {
    path?: string;
    noteId?: bigint | number;
}

/** The host's command for a loaded image: the path in JSON, or else the note id as a JSON text. */
export function imageLoadedCommand({ path, noteId }: LoadedImage): string {
    const name = typeof path === "string" && path !== "" ? path : String(noteId);
    return `ioImageLoaded:${JSON.stringify(name)}`;
}
