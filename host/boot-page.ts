import { readFileSync } from "node:fs";

import { withBridgeFunction } from "./bridge-function";
import { fileUnder } from "./http/static-files";
import type { HostState } from "./state";

/** The screens' boot page as the app serves it, with its bridge function; undefined before a build. */
export function bootPageHtml(state: HostState): string | undefined {
    const file = fileUnder(`${state.options.buildDir}/backend/screens`, "index.html");
    if (!file) {
        return undefined;
    }
    const html = readFileSync(file, "utf8");
    return state.suppliesBridge ? withBridgeFunction(html) : html;
}

export const notBuiltMessage = "the screens are not built: run `npm run build`";
