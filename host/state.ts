import { Faults } from "./backend/faults";
import {
    createSampleCollection,
    type SampleCollection,
    type SampleCollectionOptions,
} from "./collection/sample-collection";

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
}

export interface LoggedRequest {
    method: string;
    request: unknown;
}

/** Everything the host keeps for the life of its process; `reset` returns it to a fresh start. */
export class HostState {
    collection: SampleCollection;
    readonly requests: LoggedRequest[] = [];
    readonly bridge: string[] = [];
    readonly faults = new Faults();

    constructor(readonly options: HostOptions) {
        this.collection = createSampleCollection(options.collection);
    }

    reset(): void {
        this.requests.length = 0;
        this.bridge.length = 0;
        this.faults.clear();
        this.collection = createSampleCollection(this.options.collection);
    }
}
