import { spawn } from "node:child_process";
import { createInterface } from "node:readline";

import { projectRoot } from "../host/paths";

/**
 * A new user's first minutes, for CI in a clean clone: `npm start` as the README gives it (on a free
 * port), then a screen and a card page opened from the links it prints, each with the files it links,
 * then a stop. Exits non-zero when the app does not come up, a page does not answer, or it will not stop.
 */
const startTimeoutMs = 10 * 60_000;
const stopTimeoutMs = 5_000;
const pagesToOpen = ["deck options", "card 1 question side"];

const app = spawn("npm", ["start", "--", "--port", "0"], {
    cwd: projectRoot,
    // Its own process group, so that the stop reaches npm, the tool runner and the host alike.
    detached: true,
    stdio: ["ignore", "pipe", "inherit"],
});
const exited = new Promise<number | null>((resolve) => app.once("exit", (code) => resolve(code)));
// Out of this process's group, the app would outlive a check that is itself stopped.
for (const signal of ["SIGINT", "SIGTERM"] as const) {
    process.once(signal, () => {
        process.kill(-app.pid!, "SIGKILL");
        process.exit(1);
    });
}

/** The links it prints once it is up, by name; its output is echoed all along. */
const printedLinks = new Promise<Map<string, string>>((resolve, reject) => {
    const links = new Map<string, string>();
    const lines = createInterface({ input: app.stdout! });
    lines.on("line", (line) => {
        console.log(line);
        const link = /^ {2}(.+?) +(http:\/\/127\.0\.0\.1:\d+\/\S*)$/.exec(line);
        if (link) {
            links.set(link[1], link[2]);
        } else if (line.startsWith("Press Control+C")) {
            resolve(links);
        }
    });
    lines.on("close", () => reject(new Error("npm start ended before it printed its links")));
});

/** `promise`, or a failure with `message` once `ms` have passed. */
function within<T>(ms: number, promise: Promise<T>, message: string): Promise<T> {
    let timer: NodeJS.Timeout | undefined;
    const late = new Promise<never>((_resolve, reject) => {
        timer = setTimeout(() => reject(new Error(message)), ms);
    });
    return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

/** The page and every file it links from its own origin answer with success. */
async function open(name: string, url: string): Promise<void> {
    const response = await fetch(url);
    const html = await response.text();
    if (!response.ok || !response.headers.get("content-type")?.startsWith("text/html")) {
        throw new Error(`${name}: ${url} answered ${response.status}: ${html.slice(0, 200)}`);
    }
    const linked = [...html.matchAll(/(?:src|href)="(\/[^"]*)"/g)].map((match) => new URL(match[1], url));
    if (linked.length === 0) {
        throw new Error(`${name}: ${url} links no file of the build`);
    }
    for (const file of linked) {
        const answer = await fetch(file);
        await answer.arrayBuffer();
        if (!answer.ok) {
            throw new Error(`${name}: ${file.pathname} answered ${answer.status}`);
        }
    }
    console.log(`check-start: ${name} answered, with ${linked.length} linked files`);
}

async function stop(): Promise<void> {
    process.kill(-app.pid!, "SIGINT");
    try {
        await within(stopTimeoutMs, exited, `npm start did not stop within ${stopTimeoutMs} ms of Control+C`);
    } catch (error) {
        process.kill(-app.pid!, "SIGKILL");
        throw error;
    }
}

let failure: unknown;
try {
    const links = await within(
        startTimeoutMs,
        printedLinks,
        `npm start was not up within ${startTimeoutMs / 60_000} minutes`,
    );
    for (const name of pagesToOpen) {
        const url = links.get(name);
        if (!url) {
            throw new Error(`npm start printed no link named "${name}"`);
        }
        await open(name, url);
    }
} catch (error) {
    failure = error;
}
if (app.exitCode === null && app.signalCode === null) {
    await stop().catch((error: unknown) => (failure ??= error));
}
if (failure) {
    console.error(`check-start: ${failure instanceof Error ? failure.message : String(failure)}`);
    process.exit(1);
}
console.log("check-start: npm start came up, answered and stopped");
