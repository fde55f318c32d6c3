import { execFileSync } from "node:child_process";
import { readdirSync, statSync } from "node:fs";
import { join } from "node:path";
import { parseArgs } from "node:util";

import { defaultPort, hostOptions, projectRoot } from "../host/options";
import { startHost } from "../host/server";

/** The newest modification time of any file under `folder`. */
function newest(folder: string): number {
    let latest = 0;
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
        const full = join(folder, entry.name);
        latest = Math.max(latest, entry.isDirectory() ? newest(full) : statSync(full).mtimeMs);
    }
    return latest;
}

function buildTime(): number {
    try {
        return statSync(join(projectRoot, "build/backend/screens/index.html")).mtimeMs;
    } catch (error) {
        if ((error as NodeJS.ErrnoException).code === "ENOENT") {
            return 0;
        }
        throw error;
    }
}

const { values } = parseArgs({ options: { port: { type: "string" }, locale: { type: "string" } } });
const port = Number(values.port ?? process.env.PORT ?? defaultPort);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`invalid port: ${values.port ?? process.env.PORT}`);
    process.exit(2);
}

const sources = Math.max(newest(join(projectRoot, "src")), newest(join(projectRoot, "proto")));
if (buildTime() < sources) {
    console.log("The build is missing or older than the sources: building.");
    execFileSync("npm", ["run", "build"], { cwd: projectRoot, stdio: "inherit" });
}

const running = await startHost(hostOptions({ locale: values.locale ?? "en" }), port);
const samples = (await (await fetch(`${running.url}/_host/samples`)).json()) as {
    pages?: Record<string, string>;
};
console.log(`\nVexaPhone desktop host on ${running.url}\n`);
const pages = Object.entries(samples.pages ?? {});
const nameWidth = Math.max(0, ...pages.map(([name]) => name.length));
for (const [name, path] of pages) {
    console.log(`  ${name.padEnd(nameWidth)}  ${running.url}${path}`);
}
console.log("\nPress Control+C to stop.");
