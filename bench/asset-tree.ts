/*
 * Lists the files under the project's build folder once, then sums sizes over that one list twice:
 * for the whole tree and for names ending in .map, where a single non-empty map already breaks the
 * goal of zero.
 */
import { readdirSync, statSync } from "node:fs";
import { join } from "node:path";

import { projectRoot } from "../host/paths";
import type { Bench } from "./harness";

function filesUnder(folder: string): string[] {
    // Entry names carry no folder, even in a recursive listing, so parentPath is needed to reach
    // nested files.
    return readdirSync(folder, { recursive: true, withFileTypes: true })
        .filter((entry) => entry.isFile())
        .map((entry) => join(entry.parentPath, entry.name));
}

/** The size of the asset tree that the app packages, and what of it is source maps. */
export const assetTreeBench: Bench = () => {
    const files = filesUnder(join(projectRoot, "build"));
    const bytes = (list: string[]) => list.reduce((sum, file) => sum + statSync(file).size, 0);
    return Promise.resolve([
        { name: "build/: the asset tree", value: bytes(files) / 1024 / 1024, unit: "MiB" },
        {
            name: "build/: source maps in it",
            value: bytes(files.filter((file) => file.endsWith(".map"))) / 1024,
            unit: "KiB",
            goal: { atMost: 0 },
        },
    ]);
};
