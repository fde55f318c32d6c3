import { resolve } from "node:path";

import type { StatisticsSourceName } from "./backend/statistics/source-names";
import type { SampleCollectionOptions } from "./collection";
import { projectRoot } from "./paths";

export interface HostOptions {
    /** The folder holding `npm run build`'s output. */
    buildDir: string;
    /** The folder beside the build that holds its source maps, which the app does not package. */
    sourceMapsDir: string;
    collection: SampleCollectionOptions;
    /** Which of the host's translation locales `i18nResources` answers with. */
    locale: string;
    /**
     * Whether screen paths get the boot page. Off where the host shares an origin with another
     * server (the browser tests' own), whose paths may start like a screen's.
     */
    bootPages: boolean;
    /** The time between two steps of a long job. */
    jobStepMs: number;
    /** Where the graphs screen's statistics come from, until a test picks another source. */
    graphs: StatisticsSourceName;
    /** Whether each bridge command is printed as it comes; benchmarks print their table alone. */
    logBridgeCommands: boolean;
}

export const defaultPort = 5180;

export function hostOptions(overrides: Partial<HostOptions> = {}): HostOptions {
    return {
        buildDir: resolve(projectRoot, "build"),
        sourceMapsDir: resolve(projectRoot, "build-sourcemaps"),
        collection: { seed: 1 },
        locale: "en",
        bootPages: true,
        jobStepMs: 100,
        graphs: "sample",
        logBridgeCommands: true,
        ...overrides,
    };
}
