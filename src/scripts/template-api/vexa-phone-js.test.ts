/*
 * Tests the template API against a replaced fetch that records each request and replies with
 * whatever the current test has chosen. Making an API object already sends a greeting, so tests
 * that look at later requests start from a helper that clears the record. The first group checks
 * what is sent, the second how replies and failures reach the caller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { VexaPhoneJS, type VexaPhoneApi } from "./vexa-phone-js";

/**
 * The parts of a request that the tests compare; the body stays as JSON text, so key order and
 * left-out keys count too.
 */
interface SentRequest {
    url: string;
    headers: unknown;
    body: string;
}

let sent: SentRequest[];
/**
 * Looked up at each request, so a test must set it before it makes the API object if the greeting
 * is to get that reply too.
 */
let answer: (url: string) => Response;

beforeEach(() => {
    sent = [];
    // Makes a new Response for each request, because the body of one can be read only once. The
    // text "true" is valid JSON, so the greeting succeeds.
    answer = () => new Response("true");
    vi.stubGlobal(
        "fetch",
        vi.fn(async (url: string, init: RequestInit) => {
            // Recorded before the first await, so the request is in the list as soon as the call
            // that made it returns.
            sent.push({ url, headers: init.headers, body: init.body as string });
            return answer(url);
        }),
    );
});

afterEach(() => {
    // Puts the real fetch back, and below it the real console.error, so no replacement reaches the
    // next test.
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
});

const template = { developer: "dev@example.org", version: "0.0.3" };

/** An API object whose greeting has been sent and forgotten, as a card template makes it. */
function api(options: { developer?: string; version?: string } = template): VexaPhoneApi {
    const made = VexaPhoneJS.init(options);
    // The greeting was recorded while init ran, so it can be cleared at once without waiting for
    // its reply.
    sent.length = 0;
    return made;
}

describe("requests", () => {
    // The body has no "data" key because JSON.stringify drops a key whose value is undefined.
    it("greets the app once, without data, when an object is made", () => {
        new VexaPhoneJS(template);
        expect(sent).toEqual([
            {
                url: "/jsapi/init",
                headers: { "Content-Type": "application/json" },
                body: '{"developer":"dev@example.org","version":"0.0.3"}',
            },
        ]);
    });

    // Packed arguments appear as a JSON text within the JSON body, hence the escaped quotes; a
    // single argument is nested as an object. A left-out argument without a default, such as the
    // tag in the last case, vanishes from the text.
    it.each([
        [
            "a method without an argument",
            (made: VexaPhoneApi) => made.vexaGetCardId(),
            template,
            '{"developer":"dev@example.org","version":"0.0.3"}',
        ],
        [
            "an argument, sent as it is",
            (made: VexaPhoneApi) => made.vexaToggleFlag({ flag: "red" }),
            template,
            '{"developer":"dev@example.org","version":"0.0.3","data":{"flag":"red"}}',
        ],
        [
            "an object made without a version",
            (made: VexaPhoneApi) => made.vexaGetCardId(),
            { developer: "d" },
            '{"developer":"d"}',
        ],
        [
            "a packing method",
            (made: VexaPhoneApi) => made.vexaAddTagToNote(7, "x"),
            template,
            '{"developer":"dev@example.org","version":"0.0.3","data":"{\\"noteId\\":7,\\"tag\\":\\"x\\"}"}',
        ],
        [
            "a packing method's default",
            (made: VexaPhoneApi) => made.vexaShowToast("hi"),
            { developer: "d" },
            '{"developer":"d","data":"{\\"text\\":\\"hi\\",\\"shortLength\\":true}"}',
        ],
        [
            "the other packing default",
            (made: VexaPhoneApi) => made.vexaTtsSpeak("hi"),
            { developer: "d" },
            '{"developer":"d","data":"{\\"text\\":\\"hi\\",\\"queueMode\\":0}"}',
        ],
        [
            "a packed argument left out",
            (made: VexaPhoneApi) => made.vexaAddTagToNote(7),
            { developer: "d" },
            '{"developer":"d","data":"{\\"noteId\\":7}"}',
        ],
    ] as const)("sends %s", async (_case, call, options, body) => {
        await call(api(options));
        expect(sent.map((request) => request.body)).toEqual([body]);
    });

    it("posts to the endpoint of each method", async () => {
        const made = api();
        // Each call reaches fetch before the next one starts, so the record has the order of the
        // calls, whatever order the replies come in.
        await Promise.all([made.vexaGetETA(), made.vexaGetNextTime1(), made.vexaIsInNightMode()]);
        expect(sent.map((request) => request.url)).toEqual([
            "/jsapi/eta",
            "/jsapi/nextTime1",
            "/jsapi/isInNightMode",
        ]);
    });

    it("fails before any request when made without an argument", () => {
        // The constructor takes its argument apart first, which throws on undefined before the
        // greeting is sent.
        expect(() => new VexaPhoneJS(undefined as never)).toThrow(TypeError);
        expect(() => VexaPhoneJS.init(undefined as never)).toThrow(TypeError);
        expect(sent).toEqual([]);
    });

    it("keeps the request routine on each object and the methods on the class", () => {
        const [first, second] = [api(), api()];
        // The constructor makes the request routine anew for each object, whereas the generated
        // methods are put once on the prototype and find the routine through "this".
        expect(Object.hasOwn(first, "handleRequest")).toBe(true);
        expect(first.handleRequest).not.toBe(second.handleRequest);
        expect(Object.hasOwn(first, "vexaGetCardId")).toBe(false);
        expect(first.vexaGetCardId).toBe(second.vexaGetCardId);
        expect(VexaPhoneJS.version).toBe("0.0.3");
    });
});

describe("answers", () => {
    it("gives the deck name as the text the app sent, quotes and all", async () => {
        // Parsing this reply as JSON would strip the quotes; the deckName endpoint is one whose
        // text is passed on untouched.
        answer = () => new Response('"Geography"');
        await expect(api().vexaGetDeckName()).resolves.toBe('"Geography"');
    });

    it("gives the next time as text, and a count as the number its JSON holds", async () => {
        // "4d" is not JSON and would fail to parse, while "12" becomes the number 12. The greeting
        // gets "12" as well.
        answer = (url) => new Response(url.endsWith("nextTime2") ? "4d" : "12");
        await expect(api().vexaGetNextTime2()).resolves.toBe("4d");
        await expect(api().vexaGetNewCardCount()).resolves.toBe(12);
    });

    it.each([
        ["a status outside 2xx", () => new Response("gone", { status: 404 }), "Failed to make the request"],
        ["an answer that is not JSON", () => new Response("twelve"), "is not valid JSON"],
    ])("rejects on %s, after logging the error", async (_case, reply, message) => {
        // Silences the expected error output while still recording the calls.
        const log = vi.spyOn(console, "error").mockImplementation(() => undefined);
        answer = reply;
        // The greeting gets the same bad reply and logs its own error, so the check below asks for
        // a matching call, not for a single one.
        const failure = api().vexaGetNewCardCount();
        await expect(failure).rejects.toThrow(message);
        // Awaits the same rejected promise again, this time to get hold of the error it carries.
        const error = await failure.catch((thrown: unknown) => thrown);
        expect(log).toHaveBeenCalledWith("Request error:", error);
    });

    it("only logs a failed greeting", async () => {
        const log = vi.spyOn(console, "error").mockImplementation(() => undefined);
        answer = () => new Response("", { status: 500 });
        new VexaPhoneJS(template);
        // The constructor hands out no promise for the greeting, so the test polls until the error
        // has been logged.
        await vi.waitFor(() => expect(log).toHaveBeenCalledWith("Request error:", expect.any(Error)));
    });
});
