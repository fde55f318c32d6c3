/*
 * Checks the request layer without a host: `fakeChannel` replaces `fetch`, records what the stubs
 * send and answers with replies the test builds. The tests cover the stubs' encoding and decoding,
 * the text and alerting of failures, overlapping requests, and polling under a controlled clock. A
 * test installs its channel before its first call. The hooks gather notifications in the shared
 * `alerts` list and put notifier, globals and timers back after each test.
 */
import { create, fromBinary, toBinary, type DescMessage, type MessageInitShape } from "@bufbuild/protobuf";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { replaceNotifier } from "../notify";
import * as backend from "./index";
import { backendMethods } from "./methods";

interface SentRequest {
    method: string;
    body: Uint8Array;
}

/** A stand-in for the page's backend channel: records each request and answers with `reply`. */
function fakeChannel(reply: (request: SentRequest) => Response | Promise<Response>) {
    // The returned array is live: requests sent after `fakeChannel` returns still show up in it.
    const sent: SentRequest[] = [];
    vi.stubGlobal(
        "fetch",
        vi.fn(async (url: string, init: RequestInit) => {
            // Undoes the path building of `post`: the prefix is cut off and the method name
            // decoded.
            const request = {
                method: decodeURIComponent(url.replace(/^\/_backend\//, "")),
                body: new Uint8Array(init.body as ArrayBuffer),
            };
            // Recorded before `reply` runs, so a request whose reply throws or rejects is still
            // counted.
            sent.push(request);
            return reply(request);
        }),
    );
    return sent;
}

function binaryReply<Desc extends DescMessage>(schema: Desc, init?: MessageInitShape<Desc>): Response {
    return new Response(toBinary(schema, create(schema, init)) as BufferSource);
}

const alerts: string[] = [];
let restoreNotifier: () => void;

beforeEach(() => {
    // Emptied in place, because the list is shared by all tests.
    alerts.length = 0;
    restoreNotifier = replaceNotifier((text) => alerts.push(text));
});

afterEach(() => {
    restoreNotifier();
    vi.unstubAllGlobals();
    vi.useRealTimers();
});

/**
 * Built from the contract's table, so a method added there is tested without a change here.
 */
const stubs = Object.entries(backendMethods).map(([name, { reply }]) => ({ name, reply }));

describe("request stubs", () => {
    it.each(stubs)("$name calls its own method and decodes its own reply type", async ({ name, reply }) => {
        const sent = fakeChannel(() => binaryReply(reply));
        // The stub is looked up among the module's exports by method name, so a method without an
        // export of the same name fails its test.
        const call = (backend as Record<string, unknown>)[name] as (
            input: object,
        ) => Promise<{ $typeName: string }>;
        const answer = await call({});
        expect(sent.map((request) => request.method)).toEqual([name]);
        expect(answer.$typeName).toBe(reply.typeName);
    });

    it("sends an empty record as a request whose fields all hold their defaults", async () => {
        // A reply with no field set encodes to no bytes, so it can stand as the reply of both
        // methods below.
        const sent = fakeChannel(() => binaryReply(backend.OperationChangesSchema));
        await backend.updateDeckConfigs({});
        await backend.getCsvMetadata({});
        expect(sent.map((request) => request.body.length)).toEqual([0, 0]);
    });

    it("builds the request from a partial record with nested records and oneofs", async () => {
        const sent = fakeChannel(() => binaryReply(backend.EmptySchema));
        // 1n << 60n lies beyond the integers a number holds exactly, so it shows that ids stay
        // bigints on the way out.
        await backend.searchInBrowser({ filter: { case: "nids", value: { ids: [5n, 1n << 60n] } } });
        const node = fromBinary(backend.SearchNodeSchema, sent[0].body);
        // The decoded nested message carries its type name too, so only its `ids` are matched.
        expect(node.filter).toEqual({
            case: "nids",
            value: expect.objectContaining({ ids: [5n, 1n << 60n] }),
        });
    });

    it("decodes 64-bit ids as bigints", async () => {
        // This is 2^53 + 1, the first positive integer a double cannot hold; as a number it would
        // turn into 9007199254740992.
        fakeChannel(() => binaryReply(backend.CardStatsResponseSchema, { cardId: 9_007_199_254_740_993n }));
        const stats = await backend.cardStats({ cid: 9_007_199_254_740_993n });
        expect(stats.cardId).toBe(9_007_199_254_740_993n);
    });
});

describe("failures", () => {
    // Replies are functions because both tables below use every row and a Response body can be
    // read only once. The empty body falls through to the message with the status. In the last row
    // both 0xff bytes have the continuation bit set, so the first tag never ends and decoding
    // reports a premature end.
    const failures: [string, () => Response | Promise<Response>, string][] = [
        ["a backend failure", () => new Response("card not found: 9", { status: 500 }), "card not found: 9"],
        [
            "a failure without text",
            () => new Response("", { status: 500 }),
            "cardStats: the backend failed with HTTP status 500",
        ],
        [
            "a channel that breaks",
            () => Promise.reject(new TypeError("Failed to fetch")),
            "cardStats: the backend cannot be reached: Failed to fetch",
        ],
        [
            "a reply that does not decode",
            () => new Response(Uint8Array.of(0xff, 0xff)),
            "cardStats: the reply does not decode as vexa.CardStatsResponse: premature EOF",
        ],
    ];

    it.each(failures)("%s is alerted, then rejects with its text", async (_name, reply, text) => {
        fakeChannel(reply);
        const settled: string[] = [];
        // Replaces the notifier set in `beforeEach` for this call, so that alert and rejection
        // land in one ordered list.
        const restore = replaceNotifier((message) => settled.push(`alert ${message}`));
        await backend.cardStats({ cid: 9n }).catch((error: unknown) => {
            expect(error).toBeInstanceOf(Error);
            settled.push(`reject ${(error as Error).message}`);
        });
        // Undone before `afterEach` restores the outer notifier, so the two replacements unwind in
        // reverse order.
        restore();
        expect(settled).toEqual([`alert ${text}`, `reject ${text}`]);
    });

    it("is alerted when the options record leaves alertOnError out", async () => {
        fakeChannel(() => new Response("no", { status: 500 }));
        // An empty options record leaves `alertOnError` undefined, and only an explicit false
        // silences the notification.
        await expect(backend.congratsInfo({}, {})).rejects.toThrow("no");
        expect(alerts).toEqual(["no"]);
    });

    it.each(failures)("%s only rejects when alertOnError is false", async (_name, reply, text) => {
        fakeChannel(reply);
        await expect(backend.cardStats({ cid: 9n }, { alertOnError: false })).rejects.toThrow(text);
        expect(alerts).toEqual([]);
    });

    it("refuses a request that is no message of the backend schema", async () => {
        const sent = fakeChannel(() => binaryReply(backend.EmptySchema));
        // The cast gets past the type check. Encoding then throws before anything is fetched, but
        // inside the `try` of `callBackend`, so the failure is still alerted.
        const stranger = { $typeName: "other.Thing" } as unknown as backend.Empty;
        await expect(backend.callBackend("importDone", stranger, backend.EmptySchema)).rejects.toThrow(
            "not a request message of the backend schema: other.Thing",
        );
        expect(sent).toEqual([]);
        expect(alerts).toHaveLength(1);
    });
});

describe("requests in flight together", () => {
    it("each settle with their own reply when the replies come back in reverse order", async () => {
        const answers = new Map<string, (response: Response) => void>();
        // Each request stays pending until the test calls the resolver stored under its method
        // name.
        fakeChannel((request) => new Promise((resolve) => answers.set(request.method, resolve)));
        const names = backend.getNotetypeNames({});
        const decks = backend.getDeckNames({});
        // No await is needed first: a stub runs synchronously up to `fetch`, so both resolvers are
        // already in the map. An await added before the fetch would leave them undefined here.
        answers.get("getDeckNames")!(
            binaryReply(backend.DeckNamesSchema, { entries: [{ id: 2n, name: "Deck" }] }),
        );
        answers.get("getNotetypeNames")!(
            binaryReply(backend.NotetypeNamesSchema, { entries: [{ id: 1n, name: "Basic" }] }),
        );
        expect((await decks).entries[0].name).toBe("Deck");
        expect((await names).entries[0].name).toBe("Basic");
    });
});

describe("runWithProgress", () => {
    function progressChannel(progresses: MessageInitShape<typeof backend.ProgressSchema>["value"][]) {
        let next = 0;
        return fakeChannel((request) => {
            expect(request.method).toBe("latestProgress");
            // After the last entry its value repeats: with two entries the indexes run 0, 1, 1 and
            // so on.
            const value = progresses[Math.min(next++, progresses.length - 1)];
            return binaryReply(backend.ProgressSchema, { value });
        });
    }

    function deferred<T>() {
        // The promise executor runs synchronously, so both functions are assigned before they are
        // returned.
        let resolve!: (value: T) => void;
        let reject!: (error: Error) => void;
        const promise = new Promise<T>((yes, no) => {
            resolve = yes;
            reject = no;
        });
        return { promise, resolve, reject };
    }

    it("hands over each progress while the task runs and resolves with the task's result", async () => {
        // Must come before `runWithProgress`, which sets its first timer as soon as it is called.
        vi.useFakeTimers();
        const sent = progressChannel([
            {
                case: "computeWeights",
                value: create(backend.ComputeWeightsProgressSchema, { current: 1, total: 4 }),
            },
            {
                case: "computeWeights",
                value: create(backend.ComputeWeightsProgressSchema, { current: 3, total: 4 }),
            },
        ]);
        const task = deferred<string>();
        const seen: number[] = [];
        const run = backend.runWithProgress(
            () => task.promise,
            (progress) => {
                if (progress.value.case === "computeWeights") {
                    seen.push(progress.value.value.current);
                }
            },
        );
        // The async variant lets promises settle between timers, which matters because each poll
        // sets the next timer only after its reply. Two intervals give polls at 100 and 200 ms,
        // hence the values 1 and 3.
        await vi.advanceTimersByTimeAsync(backend.progressPollMs * 2);
        task.resolve("weights");
        await expect(run).resolves.toBe("weights");
        expect(seen).toEqual([1, 3]);
        const polls = sent.length;
        // Five more intervals pass without a request, which shows that the end of the task stopped
        // the polling.
        await vi.advanceTimersByTimeAsync(backend.progressPollMs * 5);
        expect(sent.length).toBe(polls);
    });

    it("resolves with the result of a task that ends before any progress", async () => {
        const sent = progressChannel([{ case: "none", value: {} }]);
        const onProgress = vi.fn();
        await expect(backend.runWithProgress(async () => 42, onProgress)).resolves.toBe(42);
        expect(onProgress).not.toHaveBeenCalled();
        expect(sent).toEqual([]);
    });

    it("rejects with the task's own error", async () => {
        vi.useFakeTimers();
        progressChannel([{ case: "importing", value: "3 of 9" }]);
        const task = deferred<never>();
        const onProgress = vi.fn();
        const run = backend.runWithProgress(() => task.promise, onProgress);
        // Lets exactly one poll finish, so that progress has been reported before the task fails.
        await vi.advanceTimersByTimeAsync(backend.progressPollMs);
        const failure = new Error("interrupted");
        task.reject(failure);
        // Compares identity: the error must come through as the same object, not wrapped.
        await expect(run).rejects.toBe(failure);
        expect(onProgress).toHaveBeenCalledWith(
            expect.objectContaining({ value: { case: "importing", value: "3 of 9" } }),
        );
    });

    it("keeps asking after a progress request fails, without alerting", async () => {
        vi.useFakeTimers();
        vi.spyOn(console, "warn").mockImplementation(() => {});
        let calls = 0;
        // The poll at 100 ms fails and hands over nothing, yet still schedules the next; the one
        // at 200 ms succeeds, hence a single `onProgress` call.
        fakeChannel(() =>
            ++calls === 1
                ? new Response("busy", { status: 500 })
                : binaryReply(backend.ProgressSchema, { value: { case: "importing", value: "later" } }),
        );
        const task = deferred<void>();
        const onProgress = vi.fn();
        const run = backend.runWithProgress(() => task.promise, onProgress);
        await vi.advanceTimersByTimeAsync(backend.progressPollMs * 2);
        task.resolve();
        await run;
        expect(onProgress).toHaveBeenCalledTimes(1);
        // The poll asks with `alertOnError` false, so its failure reaches the console but not the
        // user.
        expect(alerts).toEqual([]);
    });
});
