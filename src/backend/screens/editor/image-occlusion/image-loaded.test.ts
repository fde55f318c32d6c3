/*
 * Checks that the command escapes quotes as JSON, uses the note id when the path is empty, and
 * keeps every digit of a bigint.
 */
import { expect, it } from "vitest";

import { imageLoadedCommand } from "./image-loaded";

it.each([
    [{ path: "/a b.png" }, 'ioImageLoaded:"/a b.png"'],
    [{ path: 'say "hi".png' }, 'ioImageLoaded:"say \\"hi\\".png"'],
    [{ path: "", noteId: 1234 }, 'ioImageLoaded:"1234"'],
    [{ noteId: 1234567890123456789n }, 'ioImageLoaded:"1234567890123456789"'],
])("tells the host %o as %s", (image, command) => {
    expect(imageLoadedCommand(image)).toBe(command);
});
