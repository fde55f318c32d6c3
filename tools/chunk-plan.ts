import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join, sep } from "node:path";

import type { Plugin } from "vite";

import { projectRoot } from "../host/paths";

/** What the plan needs to know of one chunk of a finished build. */
export interface BuiltChunk {
    name: string;
    isEntry: boolean;
    isDynamicEntry: boolean;
    /** The chunks it imports statically, by file name. */
    imports: string[];
    fileName: string;
    moduleIds: string[];
}

/**
 * The router's entries that every page loads as it starts: its two client entries, the root layout
 * (node 0) and the root error page (node 1).
 */
export const startingEntries = ["entry/start", "entry/app", "nodes/0", "nodes/1"];

/** The group of everything that the starting entries load. */
export const startGroup = "start";

function groupName(loaders: string[]): string {
    return `group-${createHash("sha256").update(loaders.join("\n")).digest("hex").slice(0, 10)}`;
}

/**
 * Groups the modules of a build by the entries that load them: the router's entries, and each lazily
 * fetched part as an entry of its own. Modules that the same entries load arrive together anyway, so
 * one file holds them where the bundler had made several; what one page or part loads stays what it
 * was. Everything the starting entries load is one group, since every page loads it.
 *
 * Every module of the build gets its group: the bundler puts a module it was not given into the
 * chunk of the first given module that imports it, even one that never uses it, and the page that
 * loads that chunk would load it too.
 */
export function chunkGroups(chunks: readonly BuiltChunk[]): Record<string, string> {
    const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
    const loadersOf = new Map<string, Set<string>>();
    for (const entry of chunks.filter((chunk) => chunk.isEntry || chunk.isDynamicEntry)) {
        const loader = startingEntries.includes(entry.name) ? startGroup : entry.fileName;
        const pending = [entry.fileName];
        const seen = new Set<string>();
        while (pending.length) {
            const file = pending.pop()!;
            if (seen.has(file)) {
                continue;
            }
            seen.add(file);
            loadersOf.set(file, (loadersOf.get(file) ?? new Set()).add(loader));
            pending.push(...(byFile.get(file)?.imports ?? []));
        }
    }
    const groups: Record<string, string> = {};
    for (const chunk of chunks) {
        const loaders = loadersOf.get(chunk.fileName) ?? new Set([chunk.fileName]);
        const group = loaders.has(startGroup) ? startGroup : groupName([...loaders].sort());
        for (const id of chunk.moduleIds) {
            groups[id] = group;
        }
    }
    return groups;
}

/** The environment variable that names the pass, and where the first pass leaves its plan. */
export const chunkPlanPass = "VEXA_CHUNK_PLAN";
export const chunkPlanFile = join(projectRoot, ".svelte-kit", "chunk-plan.json");

const clientOutput = `${sep}.svelte-kit${sep}output${sep}client`;

/**
 * The two passes of the screens' build: with `record`, the client build writes its chunk groups to
 * `planFile`; with `apply`, a second build puts each module of the plan into its group's chunk.
 * Modules the plan does not know are chunked as the bundler would.
 */
export function plannedChunks(pass: string | undefined, planFile: string): Plugin {
    return {
        name: "planned-chunks",
        apply: "build",
        // The first pass needs the chunks, not their final form.
        config: () => (pass === "record" ? { build: { minify: false } } : undefined),
        outputOptions(options) {
            if (pass !== "apply" || !options.dir?.endsWith(clientOutput)) {
                return undefined;
            }
            if (!existsSync(planFile)) {
                throw new Error(`the first pass of the build wrote no chunk plan to ${planFile}`);
            }
            const plan = JSON.parse(readFileSync(planFile, "utf8")) as Record<string, string>;
            const previous = options.manualChunks;
            if (typeof previous === "object") {
                throw new Error("planned chunks need the build's manualChunks to be a function");
            }
            return {
                ...options,
                manualChunks: (id, meta) => previous?.(id, meta) ?? plan[id],
            };
        },
        generateBundle(options, bundle) {
            if (pass !== "record" || !options.dir?.endsWith(clientOutput)) {
                return;
            }
            const chunks = Object.values(bundle).flatMap((output) =>
                output.type === "chunk" ? [output] : [],
            );
            mkdirSync(dirname(planFile), { recursive: true });
            writeFileSync(planFile, JSON.stringify(chunkGroups(chunks)));
        },
    };
}
