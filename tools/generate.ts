import { execFileSync } from "node:child_process";
import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";

import { projectRoot } from "../host/paths";
import { stringTableEntries } from "../src/backend/screens/foundation/ftl/keys";
import { pluralLocaleDataSource } from "./plural-locale-data";
import { translationAccessorSources } from "./translation-accessors";

/**
 * Code that is generated and never committed: the backend messages, the translation accessors and the
 * plural-rules fallback's data list, then the router's own types.
 */
function run(command: string, args: string[]): void {
    execFileSync(command, args, { cwd: projectRoot, stdio: "inherit" });
}

function write(file: string, source: string): void {
    const target = join(projectRoot, file);
    mkdirSync(join(target, ".."), { recursive: true });
    writeFileSync(target, source);
}

run("buf", ["generate"]);
const translationsGenerated = "src/backend/screens/foundation/ftl/generated";
rmSync(join(projectRoot, translationsGenerated, "accessors"), { recursive: true, force: true });
for (const [file, source] of translationAccessorSources(stringTableEntries())) {
    write(`${translationsGenerated}/${file}`, source);
}
write(
    `${translationsGenerated}/plural-locale-data.ts`,
    pluralLocaleDataSource(join(projectRoot, "node_modules/@formatjs/intl-pluralrules/locale-data")),
);
run("svelte-kit", ["sync"]);
