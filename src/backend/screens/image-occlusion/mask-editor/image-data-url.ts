/** Image types by file extension, written in lower case; anything else is taken as a PNG. */
const imageTypes: Readonly<Record<string, string>> = {
    jpg: "jpeg",
    jpeg: "jpeg",
    gif: "gif",
    svg: "svg+xml",
    webp: "webp",
    avif: "avif",
    png: "png",
};

/** Large images would overflow the argument list of a single `String.fromCharCode` call. */
const CHUNK = 0x8000;

function base64(bytes: Uint8Array): string {
    let binary = "";
    for (let start = 0; start < bytes.length; start += CHUNK) {
        binary += String.fromCharCode(...bytes.subarray(start, start + CHUNK));
    }
    return btoa(binary);
}

/**
 * The image file as a data URL whose type follows the name's extension (the text after its last
 * "."). Cameras and other programs often write "JPG" or "SVG", so the case of the extension does not
 * matter: an upper-case SVG given as a PNG would never load.
 */
export function imageDataUrl(bytes: Uint8Array, fileName: string): string {
    const extension = fileName.slice(fileName.lastIndexOf(".") + 1).toLowerCase();
    return `data:image/${imageTypes[extension] ?? "png"};base64,${base64(bytes)}`;
}
