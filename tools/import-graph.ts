import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, sep } from "node:path";

import ts from "typescript";

/** Each module, by its path from the project root, and the modules of the project it imports. */
export type ImportGraph = Map<string, string[]>;

const moduleFile = /\.(ts|js|svelte)$/;
const skippedFolders = new Set(["node_modules", "generated"]);

function modulesIn(folder: string): string[] {
    return readdirSync(folder).flatMap((name) => {
        const full = join(folder, name);
        if (statSync(full).isDirectory()) {
            return skippedFolders.has(name) ? [] : modulesIn(full);
        }
        return moduleFile.test(name) && !name.endsWith(".d.ts") ? [full] : [];
    });
}

/** The script blocks of a component, or the whole text of a script module. */
function scriptText(file: string): string {
    const text = readFileSync(file, "utf8");
    if (!file.endsWith(".svelte")) {
        return text;
    }
    return [...text.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)].map((block) => block[1]).join("\n");
}

/** The file a relative specifier names, tried as the bundler resolves it; undefined outside the project. */
function resolveRelative(from: string, specifier: string): string | undefined {
    const base = join(dirname(from), specifier);
    const candidates = [base, `${base}.ts`, `${base}.js`, join(base, "index.ts"), join(base, "index.js")];
    return candidates.find((candidate) => existsSync(candidate) && statSync(candidate).isFile());
}

/**
 * Every import of the modules under `folders` (static, type-only, re-exports and dynamic imports alike),
 * kept where it names a module of the project; packages and built-in modules are left out.
 */
export function importGraph(root: string, folders: readonly string[]): ImportGraph {
    const graph: ImportGraph = new Map();
    for (const file of folders.flatMap((folder) => modulesIn(join(root, folder)))) {
        const { importedFiles } = ts.preProcessFile(scriptText(file), true, true);
        const imported = importedFiles
            .map(({ fileName }) => fileName)
            .filter((specifier) => specifier.startsWith("."))
            .map((specifier) => resolveRelative(file, specifier))
            .filter((target) => target !== undefined)
            .map((target) => relative(root, target).split(sep).join("/"));
        graph.set(relative(root, file).split(sep).join("/"), [...new Set(imported)]);
    }
    return graph;
}

/**
 * The import loops among the graph's modules: each entry holds the modules that reach one another
 * through their imports (a strongly connected component, found by Tarjan's walk), sorted by path.
 */
export function importLoops(graph: ImportGraph): string[][] {
    const order = new Map<string, number>();
    const lowest = new Map<string, number>();
    const stack: string[] = [];
    const onStack = new Set<string>();
    const loops: string[][] = [];

    const visit = (module: string) => {
        order.set(module, order.size);
        lowest.set(module, order.get(module)!);
        stack.push(module);
        onStack.add(module);
        for (const target of graph.get(module) ?? []) {
            if (!graph.has(target)) {
                continue;
            }
            if (!order.has(target)) {
                visit(target);
                lowest.set(module, Math.min(lowest.get(module)!, lowest.get(target)!));
            } else if (onStack.has(target)) {
                lowest.set(module, Math.min(lowest.get(module)!, order.get(target)!));
            }
        }
        if (lowest.get(module) === order.get(module)) {
            const component: string[] = [];
            let member: string;
            do {
                member = stack.pop()!;
                onStack.delete(member);
                component.push(member);
            } while (member !== module);
            if (component.length > 1 || graph.get(module)!.includes(module)) {
                loops.push(component.sort());
            }
        }
    };
    for (const module of graph.keys()) {
        if (!order.has(module)) {
            visit(module);
        }
    }
    return loops;
}

/** The imports of modules under `from` that reach into `into`, as "importer -> imported". */
export function importsInto(graph: ImportGraph, from: string, into: string): string[] {
    return [...graph].flatMap(([module, targets]) =>
        module.startsWith(from)
            ? targets.filter((target) => target.startsWith(into)).map((target) => `${module} -> ${target}`)
            : [],
    );
}
