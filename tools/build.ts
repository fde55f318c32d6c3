import { execFileSync } from "node:child_process";
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";

import { build, type Plugin } from "esbuild";

import { projectRoot } from "../host/paths";
import {
    classicScriptEntries,
    libraryFiles,
    linksAssetBase,
    staticAssets,
    withAssetBase,
} from "./card-assets";
import { chunkPlanFile, chunkPlanPass } from "./chunk-plan";

const source = join(projectRoot, "src");
const output = join(projectRoot, "build");
// Beside the build, so that the app never packages them while the host still serves them.
const sourceMaps = join(projectRoot, "build-sourcemaps");

rmSync(output, { recursive: true, force: true });
rmSync(sourceMaps, { recursive: true, force: true });

/**
 * A module `x.ts` with a sibling `x.classic.ts` is built from that sibling into the card page's
 * scripts: there, what the screens load as a chunk of their own is a classic script beside the bundle.
 */
const classicVariants: Plugin = {
    name: "classic-variants",
    setup(build) {
        build.onResolve({ filter: /^\./ }, ({ path, resolveDir }) => {
            const variant = join(resolveDir, `${path.replace(/\.ts$/, "")}.classic.ts`);
            return existsSync(variant) ? { path: variant } : undefined;
        });
    },
};

function writeOutput(path: string, contents: Uint8Array): void {
    const target = path.endsWith(".map") ? join(sourceMaps, relative(output, path)) : path;
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, contents);
}

// The screens application, through the router's static adapter: a first build finds which modules
// load together, the second joins them into fewer files.
rmSync(chunkPlanFile, { force: true });
for (const pass of ["record", "apply"]) {
    execFileSync("vite", ["build", "--logLevel", "warn"], {
        cwd: projectRoot,
        stdio: "inherit",
        env: { ...process.env, [chunkPlanPass]: pass },
    });
}

// The card page's scripts load as blocking classic scripts, so each is one self-contained IIFE.
const classicScripts = await build({
    entryPoints: classicScriptEntries(source).map((file) => ({
        in: file,
        out: relative(source, file).replace(/\.ts$/, ""),
    })),
    outdir: output,
    bundle: true,
    format: "iife",
    target: "es2020",
    minify: true,
    sourcemap: "linked",
    plugins: [classicVariants],
    write: false,
    logLevel: "warning",
});
for (const file of classicScripts.outputFiles) {
    writeOutput(file.path, file.contents);
}

for (const file of staticAssets(source)) {
    const target = join(output, relative(source, file));
    mkdirSync(dirname(target), { recursive: true });
    if (linksAssetBase(file)) {
        writeFileSync(target, withAssetBase(readFileSync(file, "utf8")));
    } else {
        cpSync(file, target);
    }
}

for (const [file, path] of libraryFiles()) {
    writeOutput(join(output, path), readFileSync(file));
}

if (!existsSync(join(output, "backend/screens/index.html"))) {
    throw new Error("the screens build wrote no boot page");
}
console.log(`built ${readdirSync(output).length} top-level entries into ${relative(projectRoot, output)}/`);
