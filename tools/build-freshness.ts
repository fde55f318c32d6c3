import { existsSync, readdirSync, statSync } from "node:fs";
import { join } from "node:path";

/** Written by the build's generation step and imported by the host's modules; never committed. */
const generatedFolders = [
    "src/backend/screens/foundation/backend/generated",
    "src/backend/screens/foundation/ftl/generated",
];

const bootPage = "build/backend/screens/index.html";

/** The newest modification time of any file under `folder`. */
function newest(folder: string): number {
    let latest = 0;
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
        const full = join(folder, entry.name);
        latest = Math.max(latest, entry.isDirectory() ? newest(full) : statSync(full).mtimeMs);
    }
    return latest;
}

/**
 * Whether the project under `root` has a build that the host can serve and load: the build and the
 * generated code exist, and no source or schema file is newer than the build.
 */
export function buildIsCurrent(root: string): boolean {
    const built = join(root, bootPage);
    if (!existsSync(built) || generatedFolders.some((folder) => !existsSync(join(root, folder)))) {
        return false;
    }
    const sources = Math.max(newest(join(root, "src")), newest(join(root, "proto")));
    return statSync(built).mtimeMs >= sources;
}
