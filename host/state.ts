import { create } from "@bufbuild/protobuf";

import {
    type ImportVexaPackageOptions,
    ImportVexaPackageOptionsSchema,
} from "../src/backend/screens/foundation/backend/messages";
import { Faults } from "./backend/faults";
import { StatisticsState } from "./backend/statistics/statistics-state";
import { createSampleCollection, type SampleCollection } from "./collection";
import { localeLanguages } from "./i18n/resources";
import { packageImportFiles, type VexaPackage } from "./imports/package-files";
import { LongJobs } from "./jobs";
import type { HostOptions } from "./options";

export interface LoggedRequest {
    method: string;
    request: unknown;
}

export interface LoggedJsApiCall {
    endpoint: string;
    /** The request body as the page sent it, parsed. */
    body: unknown;
}

/** Everything the host keeps for the life of its process; `reset` returns it to a fresh start. */
export class HostState {
    collection: SampleCollection;
    readonly requests: LoggedRequest[] = [];
    readonly bridge: string[] = [];
    /** The card-template API calls of the served card pages, oldest first. */
    readonly jsapi: LoggedJsApiCall[] = [];
    readonly faults = new Faults();
    jobs: LongJobs;
    /** Whether served pages get the bridge function; a test turns it off to see a page without a host bridge. */
    suppliesBridge = true;
    readonly statistics: StatisticsState;
    /** The packaged decks the host pretends the phone holds, made for the fresh collection. */
    packageFiles: Map<string, VexaPackage>;
    /** The options of the last packaged-deck import, which the next one starts from. */
    packageImportOptions: ImportVexaPackageOptions = create(ImportVexaPackageOptionsSchema);

    constructor(readonly options: HostOptions) {
        // A locale the host does not have fails at the start rather than on the first page.
        localeLanguages(options.locale);
        this.collection = createSampleCollection(options.collection);
        this.jobs = new LongJobs(options.jobStepMs);
        this.statistics = new StatisticsState(options.graphs, options.collection);
        this.packageFiles = packageImportFiles(this.collection);
    }

    reset(): void {
        this.requests.length = 0;
        this.bridge.length = 0;
        this.jsapi.length = 0;
        this.faults.clear();
        this.suppliesBridge = true;
        // A job still running ends as interrupted and leaves the fresh start alone.
        this.jobs.setWantsAbort();
        this.jobs = new LongJobs(this.options.jobStepMs);
        this.collection = createSampleCollection(this.options.collection);
        this.statistics.reset();
        this.packageFiles = packageImportFiles(this.collection);
        this.packageImportOptions = create(ImportVexaPackageOptionsSchema);
    }
}
