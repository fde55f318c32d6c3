/*
 * Exercises `TagCompletion` with a fake collection whose replies stay open until the test settles
 * them, so that they can arrive late, out of order or as failures. Where a reply matters, a test
 * calls `update`, settles the reply recorded for that call and then awaits `suggestions`. The flag
 * `nothingToComplete` is set inside the same promise chain, so it can be read as soon as that
 * await returns.
 */
import { describe, expect, it, vi } from "vitest";

import { TagCompletion } from "./completion";

function deferred<T>() {
    // The promise executor runs at once, so both functions are assigned before the return; the `!`
    // tells TypeScript so.
    let resolve!: (value: T) => void;
    let reject!: (error: unknown) => void;
    const promise = new Promise<T>((res, rej) => {
        resolve = res;
        reject = rej;
    });
    return { promise, resolve, reject };
}

function setup() {
    // Requests stand in the order they were sent, so `replies[1]` belongs to the second `update`
    // that had a name to complete.
    const replies: { query: string; reply: ReturnType<typeof deferred<string[]>> }[] = [];
    const failures = { alert: vi.fn(), log: vi.fn() };
    const completion = new TagCompletion(
        (query) => {
            const reply = deferred<string[]>();
            replies.push({ query, reply });
            return reply.promise;
        },
        failures,
        () => {},
    );
    return { completion, replies, failures };
}

describe("tag completion", () => {
    it.each([
        ["foo", "foo"],
        ["foo:", "foo"],
        ["foo∷", "foo::"],
        ["a∷b", "a::b"],
        ["a", "a"],
    ])("asks for %j with %j", (name, query) => {
        const { completion, replies } = setup();
        completion.update(name);
        expect(replies.map((request) => request.query)).toEqual([query]);
    });

    it("asks nothing for an empty name, which has nothing to complete", async () => {
        const { completion, replies } = setup();
        completion.update("");
        expect(replies).toEqual([]);
        expect(completion.nothingToComplete).toBe(true);
        expect(await completion.suggestions).toEqual([]);
    });

    it("shows names in display form and tells when nothing matched", async () => {
        const { completion, replies } = setup();
        completion.update("a");
        replies[0].reply.resolve(["a::b", "ab"]);
        expect(await completion.suggestions).toEqual(["a∷b", "ab"]);
        expect(completion.nothingToComplete).toBe(false);
        completion.update("zz");
        replies[1].reply.resolve([]);
        await completion.suggestions;
        expect(completion.nothingToComplete).toBe(true);
    });

    it("lets a reply that arrives after a newer request change nothing", async () => {
        const { completion, replies } = setup();
        completion.update("a");
        const first = completion.suggestions;
        completion.update("ab");
        // The newer reply comes first and the stale one is empty: were the stale one taken,
        // `nothingToComplete` would turn true.
        replies[1].reply.resolve(["abc"]);
        replies[0].reply.resolve([]);
        await first;
        expect(await completion.suggestions).toEqual(["abc"]);
        expect(completion.nothingToComplete).toBe(false);
    });

    it("alerts the first failure and logs the later ones", async () => {
        const { completion, replies, failures } = setup();
        for (const name of ["a", "ab", "abc"]) {
            completion.update(name);
        }
        for (const [index, { reply }] of replies.entries()) {
            reply.reject(new Error(`failure ${index}`));
        }
        await Promise.allSettled(replies.map(({ reply }) => reply.promise));
        // `allSettled` waits for the raw replies only, while failures are told in a `catch`
        // further down the chain; a timer turn lets the remaining microtasks run.
        await new Promise((resolve) => setTimeout(resolve));
        expect(failures.alert.mock.calls).toEqual([["failure 0"]]);
        expect(failures.log).toHaveBeenCalledTimes(2);
    });
});
