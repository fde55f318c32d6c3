/*
 * Exercises the import task with hand-made importers and notices, so no backend call is made. The
 * cases fix the order of import and notice, and which of the two failures reaches the caller: a
 * failed import rejects, a failed notice does not.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it, vi } from "vitest";

import { ImportResponseSchema } from "../foundation/backend";
import { importFailure, runImport } from "./import-task";

const response = create(ImportResponseSchema, { log: { foundNotes: 3 } });

describe("runImport", () => {
    it("tells the backend that the import is done, after the import", async () => {
        const order: string[] = [];
        // The comma expression records the step and then yields the response, so one array shows
        // the order of both calls.
        const importer = { doImport: async () => (order.push("import"), response) };
        const done = vi.fn(async () => order.push("done"));
        await expect(runImport(importer, done)).resolves.toBe(response);
        expect(order).toEqual(["import", "done"]);
    });

    it("ends with the response when only the notice fails: the import was performed", async () => {
        // The failed notice is logged with a warning, silenced here to keep the test output quiet.
        vi.spyOn(console, "warn").mockImplementation(() => {});
        const done = vi.fn(async () => Promise.reject(new Error("importDone: down")));
        await expect(runImport({ doImport: async () => response }, done)).resolves.toBe(response);
    });

    it("sends no notice after a failed import", async () => {
        const done = vi.fn(async () => {});
        const importer = { doImport: () => Promise.reject(new Error("file not found: x")) };
        await expect(runImport(importer, done)).rejects.toThrow("file not found: x");
        // The rejection leaves runImport at its first await, before the notice is reached.
        expect(done).not.toHaveBeenCalled();
    });
});

describe("importFailure", () => {
    it.each([
        [new Error("broken"), "broken"],
        ["a plain text", "a plain text"],
        [42, "42"],
        [undefined, "undefined"],
    ])("%s shows as %s", (reason, message) => {
        expect(importFailure(reason).message).toBe(message);
    });
});
