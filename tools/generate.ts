/*
 * Runs the generators one after another when the module is executed, mixing outside commands with
 * sources built in this process and written below the project root. An error in a step ends the
 * script, so later steps do not run on a partial result.
 */
import { execFileSync } from "node:child_process";
import { mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";

import { projectRoot } from "../host/paths";
import { stringTableEntries } from "../src/backend/screens/foundation/ftl/keys";
import { statisticsColours, themeColourRules } from "../src/backend/screens/foundation/theme-colour-rules";
import { pluralLocaleDataSource } from "./plural-locale-data";
import { translationAccessorSources } from "./translation-accessors";

/**
 * Code that is generated and never committed: the backend messages, the translation accessors, the
 * plural-rules fallback's data list and the statistics colours' rules, then the router's own types.
 */
function run(command: string, args: string[]): void {
    // A command that exits with a non-zero status makes execFileSync throw, which stops the script
    // here.
    execFileSync(command, args, { cwd: projectRoot, stdio: "inherit" });
}

function write(file: string, source: string): void {
    const target = join(projectRoot, file);
    mkdirSync(join(target, ".."), { recursive: true });
    writeFileSync(target, source);
}

run("buf", ["generate"]);
const translationsGenerated = "src/backend/screens/foundation/ftl/generated";
// Writing replaces only the files it is given, so an accessor file that is no longer generated
// would stay behind without this removal. With force, a missing folder is no error.
rmSync(join(projectRoot, translationsGenerated, "accessors"), { recursive: true, force: true });
for (const [file, source] of translationAccessorSources(stringTableEntries())) {
    write(`${translationsGenerated}/${file}`, source);
}
write(
    `${translationsGenerated}/plural-locale-data.ts`,
    pluralLocaleDataSource(join(projectRoot, "node_modules/@formatjs/intl-pluralrules/locale-data")),
);
const appStylesheet = readFileSync(join(projectRoot, "src/backend/styles/root-vars.css"), "utf8");
write(
    "src/backend/screens/foundation/generated/statistics-colour-rules.ts",
    `export const statisticsColourRules = ${JSON.stringify(themeColourRules(appStylesheet, statisticsColours))};\n`,
);
run("svelte-kit", ["sync"]);
