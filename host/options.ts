import { resolve } from "node:path";

import type { HostOptions } from "./state";

export const projectRoot = resolve(import.meta.dirname, "..");

export const defaultPort = 5180;

export function hostOptions(overrides: Partial<HostOptions> = {}): HostOptions {
    return {
        buildDir: resolve(projectRoot, "build"),
        collection: { seed: 1 },
        locale: "en",
        bootPages: true,
        jobStepMs: 100,
        ...overrides,
    };
}
