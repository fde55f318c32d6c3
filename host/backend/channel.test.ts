/*
 * Drives a running host over HTTP to check how backend calls are answered. A host is started
 * before each test and closed after it, so no test works against a host that another one has used.
 * Backend requests and replies travel as protobuf binary, while the control endpoints under /_host
 * start jobs and show the request log.
 */
import { create, fromBinary, toBinary } from "@bufbuild/protobuf";
import { afterEach, beforeEach, describe, expect, it } from "vitest";

import { EmptySchema, ProgressSchema } from "../../src/backend/screens/foundation/backend/messages";
import { hostOptions } from "../options";
import { type RunningHost, startHost } from "../server";

describe("backend channel", () => {
    let host: RunningHost;

    beforeEach(async () => {
        host = await startHost(hostOptions({ jobStepMs: 20 }), 0);
    });

    afterEach(() => host.close());

    const call = (method: string, body: Uint8Array) =>
        fetch(`${host.url}/_backend/${method}`, { method: "POST", body: body as BufferSource });

    it("answers a method in binary and logs the request in its JSON form", async () => {
        const response = await call("latestProgress", toBinary(EmptySchema, create(EmptySchema)));
        expect(response.status).toBe(200);
        const progress = fromBinary(ProgressSchema, new Uint8Array(await response.arrayBuffer()));
        expect(progress.value.case).toBe("none");
        // The match is exact: the log holds this one backend call, and reading the log adds no
        // entry of its own.
        expect(await (await fetch(`${host.url}/_host/requests`)).json()).toEqual([
            { method: "latestProgress", request: {} },
        ]);
    });

    // Both 0xff bytes carry the varint continuation bit, so the reader looks for a third byte and
    // runs out of input.
    it.each([
        ["an unknown method", "noSuchMethod", new Uint8Array(), "unknown method: noSuchMethod"],
        [
            "a body that does not decode",
            "setWantsAbort",
            Uint8Array.of(0xff, 0xff),
            "setWantsAbort: the request does not decode as vexa.Empty: RangeError: premature EOF",
        ],
    ])("fails %s with HTTP 500 and a text that says why", async (_name, method, body, text) => {
        const response = await call(method, body);
        expect(response.status).toBe(500);
        expect(response.headers.get("content-type")).toBe("text/plain; charset=utf-8");
        expect(await response.text()).toBe(text);
    });

    it("lets host control run a long job that reports progress and can be stopped", async () => {
        // Not awaited yet, because the response comes when the job ends. The 50 steps have to
        // outlast the poll, the refused second start and the abort call.
        const job = fetch(`${host.url}/_host/job`, { method: "POST", body: JSON.stringify({ steps: 50 }) });
        await expect.poll(async () => (await latestProgress()).value.case).toBe("computeWeights");
        const second = await fetch(`${host.url}/_host/job`, {
            method: "POST",
            body: JSON.stringify({ steps: 1 }),
        });
        expect(await second.text()).toBe("a counting job cannot start while a counting job is running");
        // An empty body is a valid encoding of a message with no fields set, so this decodes as
        // Empty.
        await call("setWantsAbort", new Uint8Array());
        const ended = await job;
        expect([ended.status, await ended.text()]).toEqual([500, "interrupted"]);
        expect((await latestProgress()).value.case).toBe("none");
    });

    async function latestProgress() {
        const response = await call("latestProgress", new Uint8Array());
        return fromBinary(ProgressSchema, new Uint8Array(await response.arrayBuffer()));
    }
});
