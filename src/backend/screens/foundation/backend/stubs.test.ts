/*
 * Checks what the request stubs pass to callBackend, which is replaced by a mock so that nothing
 * is sent.
 */
import { expect, it, vi } from "vitest";

import { callBackend } from "./call-backend";
import { CardIdSchema, CardStatsResponseSchema, EmptySchema } from "./messages";
import { cardStats, importDone } from "./stubs";

// Vitest hoists this above the imports, so the stubs already receive the mock when they load.
vi.mock("./call-backend", () => ({ callBackend: vi.fn(async () => ({})), knowRequestType: () => {} }));

it("hands the caller's options to the transport as they are, and none when the caller gave none", async () => {
    const options = { alertOnError: false };
    await cardStats({ cid: 7n });
    await cardStats({ cid: 7n }, options);
    const calls = vi.mocked(callBackend).mock.calls;
    // Three arguments, not a fourth that is undefined.
    expect(calls[0]).toHaveLength(3);
    expect(calls[0][0]).toBe("cardStats");
    expect(calls[0][1]).toEqual(expect.objectContaining({ $typeName: CardIdSchema.typeName, cid: 7n }));
    expect(calls[0][2]).toBe(CardStatsResponseSchema);
    expect(calls[1][3]).toBe(options);
});

it("sends a request without arguments as an empty message", async () => {
    await importDone();
    // Reads the latest call, whatever earlier tests recorded.
    expect(vi.mocked(callBackend).mock.calls.at(-1)?.[1]).toEqual({ $typeName: EmptySchema.typeName });
});
