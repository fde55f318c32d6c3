/*
 * Tests the import graph in two ways: on small source trees written to a temporary folder, and on
 * the project's own sources. The first group checks how imports are resolved and loops found; the
 * second uses the same functions to enforce rules on the project's structure.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";

import { projectRoot } from "../host/paths";
import { importGraph, importLoops, importsInto } from "./import-graph";

describe("the import graph", () => {
    let root: string;

    // Each call makes a new folder and stores it in root, which afterEach removes, so a test
    // should call this once; a second call would leave the first folder behind.
    function write(files: Record<string, string>): void {
        root = mkdtempSync(join(tmpdir(), "import-graph-"));
        for (const [path, text] of Object.entries(files)) {
            mkdirSync(dirname(join(root, path)), { recursive: true });
            writeFileSync(join(root, path), text);
        }
    }

    afterEach(() => rmSync(root, { recursive: true, force: true }));

    it("follows every kind of import and leaves packages out", () => {
        write({
            "a/main.ts": [
                'import { readFileSync } from "node:fs";',
                'import type { Shape } from "./shape";',
                'export { helper } from "./helpers";',
                'const later = () => import("../b/late");',
                'import "lodash-es";',
            ].join("\n"),
            "a/shape.ts": "export interface Shape { side: number }",
            "a/helpers/index.ts": "export const helper = 1;",
            "b/late.js": "export default 2;",
            "b/View.svelte":
                '<script lang="ts">\nimport { helper } from "../a/helpers";\n</script>\n<p>{helper}</p>',
        });
        const graph = importGraph(root, ["a", "b"]);
        // "./helpers" names a folder, so it resolves to its index.ts, and "../b/late" falls
        // through to the .js candidate. "node:fs" and "lodash-es" do not start with a dot and are
        // dropped.
        expect(graph.get("a/main.ts")).toEqual(["a/shape.ts", "a/helpers/index.ts", "b/late.js"]);
        expect(graph.get("b/View.svelte")).toEqual(["a/helpers/index.ts"]);
    });

    it("finds each loop once, with every module on it, type-only imports included", () => {
        write({
            "host/routes.ts": 'import { cardRoutes } from "./card/routes";',
            "host/card/routes.ts": 'import type { Route } from "../routes";\nimport "./pages";',
            "host/card/pages.ts": 'import { state } from "../state";',
            "host/state.ts": 'import type { Options } from "./options";',
            "host/options.ts": 'import type { State } from "./state";',
            "host/self.ts": 'import { again } from "./self";',
            "host/alone.ts": 'import { state } from "./state";',
        });
        // The modules pages.ts and alone.ts lead into a loop but nothing on it leads back to them,
        // so they are in no entry. The outer sort is needed because importLoops sorts the modules
        // within a loop, while the loops come in the order of the walk.
        expect(importLoops(importGraph(root, ["host"])).sort()).toEqual([
            ["host/card/routes.ts", "host/routes.ts"],
            ["host/options.ts", "host/state.ts"],
            ["host/self.ts"],
        ]);
    });
});

describe("the project's imports", () => {
    // Built once, while the tests are collected, and shared by both tests below.
    const graph = importGraph(projectRoot, ["host", "src", "tools"]);

    it("hold no loop", () => {
        expect(importLoops(graph)).toEqual([]);
    });

    it("never reach from the host into the build's tools", () => {
        // The rule is one-way: tools may import from the host. The closing slashes keep a folder
        // whose name merely begins with "host" or "tools" from matching.
        expect(importsInto(graph, "host/", "tools/")).toEqual([]);
    });
});
