/*
 * Checks that `lazyFollow` waits for the kit and can be cancelled before it comes, using a mocked
 * loader whose promise each test resolves by hand.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

import { loadFloatingKit } from "./floating-kit";
import { lazyFollow } from "./lazy-follow";

vi.mock("./floating-kit", () => ({ loadFloatingKit: vi.fn() }));

const kitStop = vi.fn();
const kitFollow = vi.fn(() => kitStop);

function kitArrivesLater() {
    let arrive!: () => void;
    // The promise callback runs at once, so `arrive` is set before the returned function can use
    // it.
    vi.mocked(loadFloatingKit).mockReturnValue(
        new Promise((resolve) => (arrive = () => resolve({ autoUpdate: kitFollow } as never))),
    );
    return async () => {
        arrive();
        // The loader's `then` callback runs as a microtask, and these awaits let it finish before
        // the test goes on.
        await Promise.resolve();
        await Promise.resolve();
    };
}

afterEach(() => vi.clearAllMocks());

describe("lazyFollow", () => {
    const reference = document.createElement("button");
    const floating = document.createElement("div");
    const update = () => {};

    it("follows once the kit has arrived, and stops the kit's update when stopped", async () => {
        const arrive = kitArrivesLater();
        const stop = lazyFollow(reference, floating, update);
        expect(kitFollow).not.toHaveBeenCalled();
        await arrive();
        expect(kitFollow).toHaveBeenCalledWith(reference, floating, update, undefined);
        stop();
        expect(kitStop).toHaveBeenCalledOnce();
    });

    it("never starts following when stopped before the kit arrives", async () => {
        const arrive = kitArrivesLater();
        // Stops in the same statement, while the promise is still pending.
        lazyFollow(reference, floating, update)();
        await arrive();
        expect(kitFollow).not.toHaveBeenCalled();
    });
});
