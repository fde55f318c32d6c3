/*
 * Starts the desktop host from the command line and prints the address of each sample page. Bad
 * arguments exit with code 2 before any time goes into a build, and the server is imported only
 * after the build is current.
 */
import { execFileSync } from "node:child_process";
import { parseArgs } from "node:util";

import { statisticsSourceOption } from "../host/backend/statistics/source-names";
import { defaultPort, hostOptions } from "../host/options";
import { projectRoot } from "../host/paths";
import { buildIsCurrent } from "./build-freshness";

const { values } = parseArgs({
    options: { port: { type: "string" }, locale: { type: "string" }, graphs: { type: "string" } },
});
const port = Number(values.port ?? process.env.PORT ?? defaultPort);
// Number gives NaN for text such as "80a", which fails the integer test, as does 80.5; 0 is
// accepted.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`invalid port: ${values.port ?? process.env.PORT}`);
    process.exit(2);
}

let graphs;
try {
    graphs = statisticsSourceOption(values.graphs);
} catch (error) {
    console.error((error as Error).message);
    process.exit(2);
}

if (!buildIsCurrent(projectRoot)) {
    console.log("The build is missing or older than the sources: building.");
    // Blocks until the build ends and throws if it fails, so the host does not start after a
    // failed build.
    execFileSync("npm", ["run", "build"], { cwd: projectRoot, stdio: "inherit" });
}

// Loaded only now: the host's modules import the message code that the build has just generated.
const { startHost } = await import("../host/server");
const running = await startHost(hostOptions({ locale: values.locale ?? "en", graphs }), port);
const samples = (await (await fetch(`${running.url}/_host/samples`)).json()) as {
    pages?: Record<string, string>;
};
console.log(`\nVexaPhone desktop host on ${running.url}\n`);
const pages = Object.entries(samples.pages ?? {});
/**
 * The leading 0 keeps the width at 0 when there are no pages, where Math.max would return
 * -Infinity.
 */
const nameWidth = Math.max(0, ...pages.map(([name]) => name.length));
for (const [name, path] of pages) {
    console.log(`  ${name.padEnd(nameWidth)}  ${running.url}${path}`);
}
console.log("\nPress Control+C to stop.");
