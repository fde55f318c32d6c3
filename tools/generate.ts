import { execFileSync } from "node:child_process";

import { projectRoot } from "../host/options";

/** Code that is generated and never committed: the backend messages, then the router's own types. */
function run(command: string, args: string[]): void {
    execFileSync(command, args, { cwd: projectRoot, stdio: "inherit" });
}

run("buf", ["generate"]);
run("svelte-kit", ["sync"]);
