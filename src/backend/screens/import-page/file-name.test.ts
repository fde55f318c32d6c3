/*
 * Checks that a path is cut after its last separator of either kind, and that nothing remains when
 * it ends in one.
 */
import { describe, expect, it } from "vitest";

import { fileNameOf } from "./file-name";

describe("fileNameOf", () => {
    it.each([
        ["C:\\decks/sub\\words.txt", "words.txt"],
        ["Download/notes.json", "notes.json"],
        ["C:\\decks\\words.txt", "words.txt"],
        ["plain.json", "plain.json"],
        ["a/b/", ""],
        ["", ""],
    ])("%s shows %s", (path, name) => {
        expect(fileNameOf(path)).toBe(name);
    });
});
