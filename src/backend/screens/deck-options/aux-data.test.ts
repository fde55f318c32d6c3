/*
 * Feeds parseAuxData bytes that do or do not hold a JSON object, and compares both the result and
 * the console output. Rows ending in undefined must log nothing.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

import { parseAuxData } from "./aux-data";

const bytes = (text: string) => new TextEncoder().encode(text);

describe("parseAuxData", () => {
    afterEach(() => {
        vi.restoreAllMocks();
    });

    it.each([
        ["empty bytes", new Uint8Array(), {}, undefined],
        ["an object", bytes('{"addon":{"ü":1}}'), { addon: { ü: 1 } }, undefined],
        ["an array", bytes("[1,2]"), {}, "invalid object in deck config"],
        ["a number", bytes("42"), {}, "invalid object in deck config"],
        ["null", bytes("null"), {}, "invalid object in deck config"],
        ["text that is not JSON", bytes("{oops"), {}, "invalid json in deck config"],
    ])("reads %s", (_case, input, expected, logged) => {
        // The spy also mutes the console while it records.
        const log = vi.spyOn(console, "log").mockImplementation(() => {});
        expect(parseAuxData(input)).toEqual(expected);
        // Comparing the whole call list catches a repeated message too.
        expect(log.mock.calls).toEqual(logged ? [[logged]] : []);
    });
});
