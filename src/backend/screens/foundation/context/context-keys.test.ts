/*
 * Pins the exported key table: ten different symbols in a frozen object, listed in sorted order.
 */
import { expect, it } from "vitest";

import { contextKeys } from "./context-keys";

it("holds ten distinct keys, frozen, in alphabetical order of their names", () => {
    const names = Object.keys(contextKeys);
    expect(names).toEqual([...names].sort());
    expect(new Set(Object.values(contextKeys)).size).toBe(10);
    expect(Object.isFrozen(contextKeys)).toBe(true);
    // Symbols are compared by identity, so an equal description isn't enough.
    expect(contextKeys.showKey).not.toBe(Symbol("selectShow"));
    expect(contextKeys.showKey.description).toBe("selectShow");
});
