/*
 * Checks that a lazy screen shares one fetch among its loads, refuses to hand out the component
 * before then, and recovers from a failed fetch.
 */
import { describe, expect, it, vi } from "vitest";

import { lazyScreen } from "./lazy-screen";

describe("lazyScreen", () => {
    it("fetches once and then hands out the component", async () => {
        const fetch = vi.fn(async () => ({ default: "screen" }));
        const screen = lazyScreen(fetch);
        expect(() => screen.component).toThrow("before its route's load");
        // Both calls come before the fetch settles, so they have to share the pending promise.
        await Promise.all([screen.load(), screen.load()]);
        expect(await screen.load()).toBe("screen");
        expect(screen.component).toBe("screen");
        expect(fetch).toHaveBeenCalledTimes(1);
    });

    it("fails the load with the fetch's error and fetches again at the next load", async () => {
        const fetch = vi
            .fn<() => Promise<{ default: string }>>()
            .mockRejectedValueOnce(new Error("chunk gone"))
            .mockResolvedValueOnce({ default: "screen" });
        const screen = lazyScreen(fetch);
        // The rejection clears the stored promise; otherwise the next load would return the same
        // failure and not reach the second mocked value.
        await expect(screen.load()).rejects.toThrow("chunk gone");
        expect(await screen.load()).toBe("screen");
    });
});
