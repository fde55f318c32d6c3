import { readdirSync, statSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";

import { assetBase, assetBaseToken } from "../src/asset-base";

function filesIn(folder: string, recursive = false): string[] {
    let entries: string[];
    try {
        entries = readdirSync(folder);
    } catch (error) {
        // A folder the source tree does not have holds nothing to build; any other failure is real.
        if ((error as NodeJS.ErrnoException).code === "ENOENT") {
            return [];
        }
        throw error;
    }
    return entries.flatMap((name) => {
        const full = join(folder, name);
        if (statSync(full).isDirectory()) {
            return recursive ? filesIn(full, true) : [];
        }
        return [full];
    });
}

const isScript = (file: string) =>
    file.endsWith(".ts") && !file.endsWith(".d.ts") && !/\.test\.ts$/.test(file);

/** The card page's classic scripts: every module at the top of these folders. */
export function classicScriptEntries(source: string): string[] {
    return ["scripts", "backend/card"].flatMap((folder) => filesIn(join(source, folder)).filter(isScript));
}

/** Files copied into the build as they are: the card page template, stylesheets and fonts. */
export function staticAssets(source: string): string[] {
    return [
        ...filesIn(source).filter((file) => /\.(html|css)$/.test(file)),
        ...filesIn(join(source, "backend/styles")).filter((file) => file.endsWith(".css")),
        ...filesIn(join(source, "fonts"), true),
    ];
}

/** Text assets whose links are written with `assetBaseToken`. */
export const linksAssetBase = (file: string) => /\.(html|css)$/.test(file);

export function withAssetBase(text: string): string {
    return text.replaceAll(assetBaseToken, assetBase);
}

/** Libraries shipped as they are, as [file in the package, path in the build]. */
export function libraryFiles(): [string, string][] {
    const jquery = join(dirname(createRequire(import.meta.url).resolve("jquery/package.json")), "dist");
    return [
        [join(jquery, "jquery.min.js"), "scripts/jquery.min.js"],
        [join(jquery, "jquery.min.map"), "scripts/jquery.min.map"],
    ];
}
