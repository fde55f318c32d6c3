/*
 * Starts a real host once and asks it for translation resources over HTTP. Requests and replies
 * travel as binary protobuf messages, so the tests encode and decode them with the same schemas as
 * the app. The last test builds its own host and needs no running one.
 */
import { create, fromBinary, toBinary } from "@bufbuild/protobuf";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

import {
    I18nResourcesRequestSchema,
    JsonSchema,
} from "../../src/backend/screens/foundation/backend/messages";
import { hostOptions } from "../options";
import { createHost, type RunningHost, startHost } from "../server";

/**
 * Set before the first test and read by ask, which takes the address from it.
 */
let running: RunningHost;

beforeAll(async () => {
    running = await startHost(hostOptions({ locale: "he" }), 0);
});

afterAll(() => running.close());

function ask(modules: string[]): Promise<Response> {
    return fetch(`${running.url}/_backend/i18nResources`, {
        method: "POST",
        body: toBinary(I18nResourcesRequestSchema, create(I18nResourcesRequestSchema, { modules })),
    });
}

describe("i18nResources", () => {
    it("answers with the resources of the host's locale as JSON text", async () => {
        const response = await ask(["help"]);
        expect(response.status).toBe(200);
        // The reply has three layers: a protobuf message, UTF-8 bytes in its json field, and JSON
        // text in those bytes.
        const reply = JSON.parse(
            new TextDecoder().decode(
                fromBinary(JsonSchema, new Uint8Array(await response.arrayBuffer())).json,
            ),
        ) as { resources: string[]; langs: string[] };
        expect(reply.langs).toEqual(["he", "en-US"]);
        expect(reply.resources[0]).toMatch(/^help-ok = /);
        expect(reply.resources[1]).toContain("help-open-manual-chapter = ");
    });

    it("fails with a clear text for a module it does not know", async () => {
        const response = await ask(["nonsense"]);
        // An error thrown while answering becomes status 500, with the bare message as the body.
        expect(response.status).toBe(500);
        expect(await response.text()).toBe("unknown translation module: nonsense");
    });

    it("has a host that refuses to start in a locale it lacks", () => {
        // The locale is checked in createHost already, so the error is thrown at once and nothing
        // has to be closed.
        expect(() => createHost(hostOptions({ locale: "fr" }))).toThrow(
            "unknown host locale: fr (the host has en, he, x-keys)",
        );
    });
});
