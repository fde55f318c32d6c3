/*
 * Checks the data URL text for several file names and that a long image survives encoding; bytes
 * 1, 2, 3 encode to AQID, while "folder.gif/picture" yields "gif/picture" as extension and so
 * falls back to PNG.
 */
import { describe, expect, it } from "vitest";

import { imageDataUrl } from "./image-data-url";

describe("imageDataUrl", () => {
    it.each([
        ["photo.JPG", "data:image/jpeg;base64,AQID"],
        ["x.SVG", "data:image/svg+xml;base64,AQID"],
        ["a.b.webp", "data:image/webp;base64,AQID"],
        ["noext", "data:image/png;base64,AQID"],
        ["scan.tiff", "data:image/png;base64,AQID"],
        ["folder.gif/picture", "data:image/png;base64,AQID"],
    ])("gives %s the type of its extension", (name, url) => {
        expect(imageDataUrl(new Uint8Array([1, 2, 3]), name)).toBe(url);
    });

    it("encodes an image larger than one chunk of bytes", () => {
        // 100,000 bytes take four chunks of up to 32,768, so joins between chunks are tested too.
        const bytes = new Uint8Array(100_000).map((_, index) => index % 256);
        const encoded = imageDataUrl(bytes, "big.png").slice("data:image/png;base64,".length);
        expect(Uint8Array.from(atob(encoded), (character) => character.charCodeAt(0))).toEqual(bytes);
    });
});
