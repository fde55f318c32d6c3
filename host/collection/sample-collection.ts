export interface SampleCollectionOptions {
    seed: number;
}

/** The in-memory collection that the backend stand-in answers from. */
export type SampleCollection = Record<string, never>;

export function createSampleCollection(_options: SampleCollectionOptions): SampleCollection {
    return {};
}
