/*
 * Checks how chunkGroups sorts modules by the entries that reach them, on one small hand-written
 * build. The build is planned once while the file loads, and the tests read the same map from
 * module id to group name without changing it.
 */
import { expect, it } from "vitest";

import { type BuiltChunk, chunkGroups, startGroup } from "./chunk-plan";

/**
 * The name is the file name without ".js", so "entry/start.js" becomes "entry/start" and matches
 * an item of startingEntries. A chunk given no kind is not an entry and gets its loaders from the
 * entries whose imports lead to it.
 */
function chunk(
    fileName: string,
    moduleIds: string[],
    imports: string[] = [],
    kind?: "entry" | "lazy",
): BuiltChunk {
    return {
        name: fileName.replace(/\.js$/, ""),
        fileName,
        moduleIds,
        imports,
        isEntry: kind === "entry",
        isDynamicEntry: kind === "lazy",
    };
}

// Two pages that share a runtime with the router's start and a helper between them; the second
// page also fetches an editor when it is opened, which shares a module with the first page.
const build = [
    chunk("entry/start.js", ["start"], ["runtime.js"], "entry"),
    chunk("nodes/0.js", ["layout"], ["runtime.js", "layout-parts.js"], "entry"),
    chunk("runtime.js", ["framework", "router"]),
    chunk("layout-parts.js", ["theme"]),
    chunk(
        "nodes/2.js",
        ["first page"],
        ["shared.js", "first-only.js", "first-parts.js", "runtime.js"],
        "entry",
    ),
    chunk("nodes/3.js", ["second page"], ["shared.js", "second-only.js"], "entry"),
    chunk("shared.js", ["helper"], ["helper-parts.js"]),
    chunk("helper-parts.js", ["helper data"]),
    chunk("first-parts.js", ["first parts"]),
    chunk("first-only.js", ["first view", "editor util"]),
    chunk("second-only.js", ["second view"]),
    chunk("editor.js", ["editor"], ["first-only.js"], "lazy"),
];
const groups = chunkGroups(build);

it.each([
    ["what the starting entries load", ["start", "layout", "framework", "router", "theme"]],
    ["what the same pages load", ["helper", "helper data"]],
    ["a page's own chunks", ["first page", "first parts"]],
])("puts %s into one group", (_what, modules) => {
    expect(new Set(modules.map((id) => groups[id])).size).toBe(1);
});

it("puts what the starting entries load into the start group, even where a page loads it too", () => {
    // The loaders of runtime.js are "start" and "nodes/2.js"; having "start" among them is enough,
    // so no hashed name is made.
    expect(groups.framework).toBe(startGroup);
});

it.each([
    ["modules of pages that load different sets", "helper", "first view"],
    ["a page from another page", "first page", "second page"],
    ["a lazily fetched part from the page that fetches it", "editor", "second view"],
    ["a module a lazy part also loads from one the page alone loads", "editor util", "first page"],
])("keeps apart %s", (_what, one, other) => {
    // Different loader sets give different groups: "editor util" is reached from nodes/2.js and
    // editor.js, but "first page" from nodes/2.js alone.
    expect(groups[one]).not.toBe(groups[other]);
});

it("gives every module of the build a group", () => {
    expect(Object.keys(groups).sort()).toEqual(build.flatMap((entry) => entry.moduleIds).sort());
});
