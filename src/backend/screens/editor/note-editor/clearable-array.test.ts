/*
 * Checks that reading an empty index creates and keeps a record, and that `destroy` takes out that
 * record alone.
 */
import { describe, expect, it } from "vitest";

import { clearableArray } from "./clearable-array";

describe("clearableArray", () => {
    it("makes a record at an empty index and keeps it", () => {
        const list = clearableArray<{ name: string }>();
        const first = list[0];
        first.name = "Front";
        expect(list[0]).toBe(first);
        expect(list).toHaveLength(1);
    });

    it("lets each record take itself out", () => {
        const list = clearableArray<{ name: string }>();
        const [front, back] = [list[0], list[1]];
        back.destroy();
        expect(list).toEqual([front]);
        // By now `back` has no index; without the check for that, `splice(-1, 1)` would remove
        // `front`.
        back.destroy();
        expect(list).toHaveLength(1);
    });
});
