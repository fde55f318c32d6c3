/*
 * Drives a running host over HTTP to check how a statistics choice is read, applied and undone.
 * One host serves the whole suite, so the source and the FSRS flag carry over from request to
 * request. The last test expects the starting choice, so the refused bodies before it must leave
 * the state alone. Changes are observed both in the JSON answer to the choice and in the decoded
 * graphs reply.
 */
import { create, fromBinary, toBinary } from "@bufbuild/protobuf";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

import {
    GraphsRequestSchema,
    GraphsResponseSchema,
} from "../../../src/backend/screens/foundation/backend/messages";
import { hostOptions } from "../../options";
import { type RunningHost, startHost } from "../../server";

describe("POST /_host/statistics", () => {
    let host: RunningHost;

    beforeAll(async () => {
        // Date.UTC counts months from 0, so 3 means April.
        host = await startHost(hostOptions({ collection: { seed: 1, nowMs: Date.UTC(2026, 3, 4, 12) } }), 0);
    });

    afterAll(() => host.close());

    const choose = (body: string) => fetch(`${host.url}/_host/statistics`, { method: "POST", body });

    async function graphs() {
        const response = await fetch(`${host.url}/_backend/graphs`, {
            method: "POST",
            body: toBinary(
                GraphsRequestSchema,
                create(GraphsRequestSchema, { search: "", days: 365 }),
            ) as BufferSource,
        });
        expect(response.status).toBe(200);
        return fromBinary(GraphsResponseSchema, new Uint8Array(await response.arrayBuffer()));
    }

    // An array also has typeof "object", so "[]" is refused only thanks to the separate
    // Array.isArray check.
    it.each([
        ["not JSON", "{source", "not JSON: {source"],
        ["a list", "[]", "must be an object"],
        [
            "an unknown source",
            '{"source": "huge"}',
            'unknown statistics source: "huge" (one of sample, empty, one-review, large)',
        ],
        ["a flag that is not true or false", '{"fsrs": "yes"}', 'fsrs must be true or false: "yes"'],
        ["a key it does not take", '{"sources": "empty"}', "not: sources"],
    ])("refuses %s with 400, naming it", async (_name, body, text) => {
        const response = await choose(body);
        expect(response.status).toBe(400);
        expect(await response.text()).toContain(text);
    });

    it("picks the source and the collection's FSRS flag, and a reset restores both", async () => {
        // An empty body is read as {}, which sets nothing, so the answer shows the current choice.
        expect(await (await choose("")).json()).toEqual({ source: "sample", fsrs: false });
        expect((await graphs()).cardCounts?.includingInactive?.mature).toBeGreaterThan(0);

        expect(await (await choose('{"source": "empty", "fsrs": true}')).json()).toEqual({
            source: "empty",
            fsrs: true,
        });
        const empty = await graphs();
        expect([empty.fsrs, empty.cardCounts?.includingInactive?.mature]).toEqual([true, 0]);
        expect(host.host.state.collection.settings.fsrs).toBe(true);

        // The body leaves fsrs out, so the true set by the previous request has to survive the
        // change of source.
        expect(await (await choose('{"source": "one-review"}')).json()).toEqual({
            source: "one-review",
            fsrs: true,
        });
        expect((await graphs()).today?.answerCount).toBe(1);

        await fetch(`${host.url}/_host/reset`, { method: "POST" });
        expect(await (await choose("{}")).json()).toEqual({ source: "sample", fsrs: false });
    });
});
