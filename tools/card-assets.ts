import { readdirSync, statSync } from "node:fs";
import { join } from "node:path";

function filesIn(folder: string, recursive = false): string[] {
    let entries: string[];
    try {
        entries = readdirSync(folder);
    } catch {
        return [];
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
