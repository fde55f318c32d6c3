/*
 * Posts to the channel directly, without `callBackend`, so the raw status and failure text are
 * what is checked.
 */
import { expect, it } from "vitest";

it("the backend channel of the page's origin names an unknown method in its failure", async () => {
    const response = await fetch("/_backend/noSuchMethod", { method: "POST", body: new Uint8Array() });
    expect(response.status).toBe(500);
    expect(await response.text()).toBe("unknown method: noSuchMethod");
});
