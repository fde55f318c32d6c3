import { execFileSync } from "node:child_process";
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";

import { build } from "esbuild";

import { projectRoot } from "../host/paths";
import {
    classicScriptEntries,
    libraryFiles,
    linksAssetBase,
    staticAssets,
    withAssetBase,
} from "./card-assets";

const source = join(projectRoot, "src");
const output = join(projectRoot, "build");

rmSync(output, { recursive: true, force: true });

// The screens application, through the router's static adapter.
execFileSync("vite", ["build", "--logLevel", "warn"], { cwd: projectRoot, stdio: "inherit" });

// The card page's scripts load as blocking classic scripts, so each is one self-contained IIFE.
await build({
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
    logLevel: "warning",
});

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
    const target = join(output, path);
    mkdirSync(dirname(target), { recursive: true });
    cpSync(file, target);
}

if (!existsSync(join(output, "backend/screens/index.html"))) {
    throw new Error("the screens build wrote no boot page");
}
console.log(`built ${readdirSync(output).length} top-level entries into ${relative(projectRoot, output)}/`);
