/*
 * Checks how route parameters become typed ids, and how the image occlusion parameter selects
 * between editing a note and adding an image.
 */
import { describe, expect, it } from "vitest";

import { imageOcclusionMode } from "../image-occlusion/mode";
import { parseNotetypeIds, parseRouteId } from "./route-params";

describe("parseRouteId", () => {
    // Ids are bigints because a number is exact only up to 2^53 - 1; the last case is the largest
    // signed 64-bit value.
    it.each([
        ["1", 1n],
        ["1700000000123", 1700000000123n],
        ["9223372036854775807", 9223372036854775807n],
    ])("reads %s", (text, id) => {
        expect(parseRouteId("deck", text)).toBe(id);
    });

    // The last text is 2^63, one past the limit: it passes the digit pattern and is refused by the
    // range check. The others already fail the pattern.
    it.each(["abc", "", "12abc", "1.5", " 1", "-3", "+3", "1e3", "9223372036854775808"])(
        "refuses %j",
        (text) => {
            // Given an Error, toThrow compares the whole message; a string would also accept a
            // partial match.
            expect(() => parseRouteId("deck", text)).toThrow(new Error(`invalid deck id: ${text}`));
        },
    );
});

describe("parseNotetypeIds", () => {
    it.each([
        ["1/2", 1n, 2n],
        ["7", 7n, 7n],
        ["7/", 7n, 7n],
    ])("reads %s", (rest, oldNotetypeId, newNotetypeId) => {
        expect(parseNotetypeIds(rest)).toEqual({ oldNotetypeId, newNotetypeId });
    });

    it.each([
        ["x/2", "invalid notetype id: x"],
        ["1/y", "invalid notetype id: y"],
        ["", "invalid notetype id: "],
    ])("refuses %j", (rest, message) => {
        expect(() => parseNotetypeIds(rest)).toThrow(message);
    });
});

describe("imageOcclusionMode", () => {
    // "12ab.png" starts with digits but is still read as a path, not as note 12.
    it.each([
        ["1234", { kind: "edit", noteId: 1234n }],
        ["12ab.png", { kind: "add", imagePath: "12ab.png", notetypeId: 0 }],
        ["photos/4.png", { kind: "add", imagePath: "photos/4.png", notetypeId: 0 }],
    ])("reads %s", (parameter, mode) => {
        expect(imageOcclusionMode(parameter)).toEqual(mode);
    });
});
