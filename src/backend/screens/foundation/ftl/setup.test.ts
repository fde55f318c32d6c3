/*
 * Runs `setupI18n` and `setupI18nOnce` against real hosts, one per locale, started once for all
 * tests. A stubbed `fetch` sends the page's requests to the host in `current`, or answers the
 * resource request with `cannedReply` where a test sets one. The tests then read the accessors,
 * the UI languages and the document's direction, and the host's request log shows what was asked.
 * Since hosts and document are shared, `beforeEach` resets them.
 */
import { create, toBinary } from "@bufbuild/protobuf";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

import { hostOptions } from "../../../../../host/options";
import { type RunningHost, startHost } from "../../../../../host/server";
import { xKeysText } from "../../../../../host/i18n/x-keys";
import { JsonSchema } from "../backend";
import { firstUiLanguage, uiLanguages } from "../utils";
import * as tr from ".";

const hosts: Record<string, RunningHost> = {};
/**
 * Taken before any stub is in place; read inside the stub, `fetch` would be the stub itself and
 * call itself without end.
 */
const realFetch = globalThis.fetch;
/** The host that answers the page's backend requests in the current test. */
let current: RunningHost;
/** A reply that stands in for the host's, for replies no host locale gives. */
let cannedReply: Uint8Array | undefined;

beforeAll(async () => {
    for (const locale of ["en", "he", "x-keys"]) {
        hosts[locale] = await startHost(hostOptions({ locale }), 0);
    }
});

afterAll(async () => {
    await Promise.all(Object.values(hosts).map((host) => host.close()));
});

beforeEach(() => {
    current = hosts.en;
    cannedReply = undefined;
    vi.stubGlobal("fetch", (input: RequestInfo | URL, init?: RequestInit) => {
        // The base address only lets a relative path parse. Just the path is used afterwards,
        // joined to the current host's address.
        const url = new URL(input instanceof Request ? input.url : String(input), "http://page.invalid");
        // Only the resource request is replaced; everything else still reaches the host.
        if (cannedReply && url.pathname === "/_backend/i18nResources") {
            return Promise.resolve(new Response(cannedReply as BufferSource));
        }
        return realFetch(new URL(url.pathname, current.url), init);
    });
    vi.spyOn(window, "alert").mockImplementation(() => undefined);
    // All hosts are reset, not just the current one, because a test may switch between them.
    // Requests logged earlier would otherwise spoil the counts of `i18nRequests`.
    for (const host of Object.values(hosts)) {
        host.host.state.reset();
    }
    // Without this, a direction left by an earlier test could satisfy an assertion that the setup
    // itself should fulfil.
    document.documentElement.removeAttribute("dir");
});

afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
});

/**
 * Wraps the lists as the backend does: JSON bytes inside a `Json` message, whose `json` field
 * `setupI18n` parses.
 */
function replyOf(langs: string[], resources: string[]): Uint8Array {
    const json = new TextEncoder().encode(JSON.stringify({ resources, langs }));
    return toBinary(JsonSchema, create(JsonSchema, { json }));
}

function i18nRequests(host: RunningHost): unknown[] {
    return host.host.state.requests
        .filter((logged) => logged.method === "i18nResources")
        .map((logged) => logged.request);
}

describe("setupI18n against the host", () => {
    it("installs the English texts and a left-to-right direction", async () => {
        await tr.setupI18n({ modules: [] });
        expect(tr.actionsSave()).toBe("Save");
        expect(tr.deckConfigUsedByDecks({ decks: 3 })).toBe("used by \u20683\u2069 decks");
        expect(uiLanguages()).toEqual(["en-US"]);
        expect(document.documentElement.dir).toBe("ltr");
    });

    it("puts the first language first and falls back to English, right to left for Hebrew", async () => {
        current = hosts.he;
        await tr.setupI18n({ modules: [] });
        expect(tr.actionsSave()).toBe("שמירה");
        // The Hebrew texts lack this key, so the lookup goes on to the English bundle.
        expect(tr.actionsPreview()).toBe("Preview");
        expect(firstUiLanguage()).toBe("he");
        expect(document.documentElement.dir).toBe("rtl");
    });

    it("asks for the caller's modules, and a later setup replaces everything", async () => {
        current = hosts.he;
        await tr.setupI18n({ modules: [] });
        current = hosts["x-keys"];
        await tr.setupI18n({ modules: [tr.ModuleName.DECK_CONFIG] });
        expect(i18nRequests(current)).toEqual([{ modules: ["deck_config"] }]);
        expect(tr.deckConfigUsedByDecks({ decks: 1234 })).toBe(
            xKeysText("deck-config-used-by-decks", { decks: 1234 }),
        );
        // Had the Hebrew bundle stayed installed beside the new one, this would still read its
        // text.
        expect(tr.actionsSave()).toBe("actions-save");
        expect(document.documentElement.dir).toBe("ltr");
    });

    it("rejects with the host's failure and leaves what was installed", async () => {
        current = hosts.he;
        await tr.setupI18n({ modules: [] });
        // The request fails before `setupI18n` reaches its first installing step, so texts and
        // direction stay Hebrew.
        current.host.state.faults.add({ method: "i18nResources", fail: "collection is closed" });
        await expect(tr.setupI18n({ modules: [] })).rejects.toThrow("collection is closed");
        expect(tr.actionsSave()).toBe("שמירה");
        expect(document.documentElement.dir).toBe("rtl");
    });
});

describe("setupI18n with other replies", () => {
    it.each([
        [["fr", "en-US"], "ltr"],
        [["fa-IR", "en-US"], "rtl"],
        [["ar"], "rtl"],
        [["he-IL"], "rtl"],
    ])("installs one bundle per language of %j in order, direction %s", async (langs, direction) => {
        // Every language defines `actions-save`, which shows whose bundle comes first, and one key
        // of its own, which shows that the last bundle was installed too.
        cannedReply = replyOf(
            langs,
            langs.map((lang) => `actions-save = save in ${lang}\nactions-cancel-${lang} = x\n`),
        );
        await tr.setupI18n({ modules: [] });
        expect(tr.actionsSave()).toBe(`save in ${langs[0]}`);
        expect(tr.translate(`actions-cancel-${langs.at(-1)}`)).toBe("x");
        expect(document.documentElement.dir).toBe(direction);
    });

    // Each case fails at a different step of parsing: `JSON.parse`, the comparison of lengths (1
    // against 0), and the strict UTF-8 decoder, for which 0xff is never valid.
    it.each([
        ["text that is not JSON", new TextEncoder().encode("<html>")],
        [
            "lists of unequal length",
            new TextEncoder().encode(JSON.stringify({ resources: ["a = b"], langs: [] })),
        ],
        ["bytes that are not UTF-8", new Uint8Array([0x7b, 0xff, 0x7d])],
    ])("rejects %s and leaves the installed texts and direction", async (_, json) => {
        // A good setup comes first, so that there is something the failed one could have damaged.
        await tr.setupI18n({ modules: [] });
        cannedReply = toBinary(JsonSchema, create(JsonSchema, { json }));
        await expect(tr.setupI18n({ modules: [] })).rejects.toThrow();
        expect(tr.actionsSave()).toBe("Save");
        expect(uiLanguages()).toEqual(["en-US"]);
        expect(document.documentElement.dir).toBe("ltr");
    });
});

describe("setupI18nOnce", () => {
    // The shared promise lives in the module, so each test needs a newly loaded copy. The later
    // `import(".")` gives it one, with its own bundles as well, hence the calls through `fresh`.
    beforeEach(() => {
        vi.resetModules();
    });

    it("sends one request however often it is called", async () => {
        const fresh = await import(".");
        // Two calls are made before the first can settle and one after it, so both the pending and
        // the finished promise are shared.
        await Promise.all([fresh.setupI18nOnce(), fresh.setupI18nOnce()]);
        await fresh.setupI18nOnce();
        expect(i18nRequests(current)).toEqual([{ modules: [] }]);
        expect(fresh.actionsSave()).toBe("Save");
    });

    it("gives every caller the first rejection without asking again", async () => {
        const fresh = await import(".");
        // The fault serves one request only. A second request would succeed, so the second
        // rejection must come from the stored promise.
        current.host.state.faults.add({ method: "i18nResources", fail: "backend gone", times: 1 });
        await expect(fresh.setupI18nOnce()).rejects.toThrow("backend gone");
        await expect(fresh.setupI18nOnce()).rejects.toThrow("backend gone");
        expect(i18nRequests(current)).toHaveLength(1);
    });
});
