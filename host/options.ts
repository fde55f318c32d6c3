import { resolve } from "node:path";

import type { StatisticsSourceName } from "./backend/statistics/source-names";
import type { SampleCollectionOptions } from "./collection";
import { projectRoot } from "./paths";

export interface HostOptions {
    /** The folder holding `npm run build`'s output. */
    buildDir: string;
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
}

export const defaultPort = 5180;

export function hostOptions(overrides: Partial<HostOptions> = {}): HostOptions {
    return {
        buildDir: resolve(projectRoot, "build"),
        collection: { seed: 1 },
        locale: "en",
        bootPages: true,
        jobStepMs: 100,
        graphs: "sample",
        ...overrides,
    };
}
