/*
 * Compares routeTable with the table the router generated, so a route added, removed or renumbered
 * on one side only fails here.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { expect, it } from "vitest";

import { routeTable } from "./route-table";

it("matches the router's own table, built from the routes folder", () => {
    // Written by the router's sync step, which runs before the tests.
    const generated = readFileSync(
        resolve(__dirname, "../../../../.svelte-kit/generated/client/app.js"),
        "utf8",
    );
    // An entry such as "/congrats": [4] yields that id with module 4.
    const dictionary = [...generated.matchAll(/"(\/[^"]*)":\s*\[(\d+)\]/g)].map(([, id, module]) => ({
        id,
        module: Number(module),
    }));
    expect([...dictionary].sort((a, b) => a.module - b.module)).toEqual(routeTable);
});
