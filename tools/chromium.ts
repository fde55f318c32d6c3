import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";

/** The system Chromium that every browser test drives; no test tool may download its own. */
export function findChromium(): string {
    const configured = process.env.CHROMIUM_PATH;
    if (configured) {
        if (!existsSync(configured)) {
            throw new Error(`CHROMIUM_PATH points at ${configured}, which does not exist`);
        }
        return configured;
    }
    for (const name of ["chromium", "chromium-browser"]) {
        try {
            const found = execFileSync("which", [name], { encoding: "utf8" }).trim();
            if (found) {
                return found;
            }
        } catch {
            // not on PATH under this name
        }
    }
    throw new Error(
        "No Chromium found: install it so that `chromium` is on PATH (Debian: apt-get install chromium), " +
            "or set CHROMIUM_PATH to the browser's executable.",
    );
}

/** Flags for a headless Chromium on a machine whose outside network is closed. */
export const chromiumArgs = [
    "--disable-gpu",
    "--disable-quic",
    "--no-first-run",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
];
