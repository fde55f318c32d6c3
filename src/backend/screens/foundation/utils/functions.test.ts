/*
 * Checks that a resolver handed out beside its promise settles it only once.
 */
import { expect, it } from "vitest";

import { promiseWithResolver } from "./functions";

it("promiseWithResolver takes the first value it is given", async () => {
    const [promise, resolve] = promiseWithResolver<number>();
    resolve(1);
    resolve(2);
    expect(await promise).toBe(1);
});
