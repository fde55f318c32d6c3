import { existsSync } from "node:fs";
import { join } from "node:path";

import { hostOptions } from "../../host/options";
import { projectRoot } from "../../host/paths";
import { startHost } from "../../host/server";

/** One host for the whole run, on a free loopback port; tests find it through HOST_URL. */
export default async function globalSetup(): Promise<() => Promise<void>> {
    if (!existsSync(join(projectRoot, "build/backend/screens/index.html"))) {
        throw new Error("end-to-end tests run against the production build: run `npm run build` first");
    }
    const running = await startHost(hostOptions({ locale: "x-keys" }), 0);
    process.env.HOST_URL = running.url;
    return running.close;
}
