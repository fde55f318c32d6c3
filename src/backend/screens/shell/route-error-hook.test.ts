/*
 * Checks that an Error gives its message and a bare string itself, while the status and the
 * router's "Internal Error" are left out.
 */
import { expect, it } from "vitest";

import { routeErrorHook } from "./route-error-hook";

type HookInput = Parameters<typeof routeErrorHook>[0];

it.each([
    [new Error("card not found: 999"), "card not found: 999"],
    ["a bare text", "a bare text"],
])("hands only the message of %j to the page", async (error, message) => {
    const input = { error, event: {}, status: 500, message: "Internal Error" } as unknown as HookInput;
    expect(await routeErrorHook(input)).toEqual({ message });
});
