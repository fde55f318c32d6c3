export { SampleCollection } from "./collection";
export { cardInfoFixtures } from "./card-info-fixtures";
export { createSampleCollection, type SampleCollectionOptions } from "./generator";
export type * from "./model";
export { defaultConfig, defaultPreset } from "./presets";
export { collectionDay, collectionDayStart } from "./days";
export { createStatisticsSample, type StatisticsSampleOptions } from "./statistics-sample";
