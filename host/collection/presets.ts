/*
 * Makes deck presets as protobuf messages from one set of base settings. Each preset is built by
 * laying its own settings over a fresh defaultConfig, so a change to a base value reaches every
 * preset that doesn't override it. The sample list holds only names and differences; an id and a
 * modification time have to be supplied when a message is made from an entry.
 */
import { create, type MessageInitShape } from "@bufbuild/protobuf";

import {
    type DeckConfig,
    DeckConfig_ConfigSchema,
    DeckConfigSchema,
    LeechAction,
} from "../../src/backend/screens/foundation/backend/messages";

/** The settings a new preset starts with, which the screens also offer as the defaults. */
export function defaultConfig(): MessageInitShape<typeof DeckConfig_ConfigSchema> {
    // A new object with new step arrays on each call, so a caller can change its copy without
    // altering later presets.
    return {
        learnSteps: [1, 10],
        relearnSteps: [10],
        newPerDay: 20,
        reviewsPerDay: 200,
        initialEase: 2.5,
        easyMultiplier: 1.3,
        hardMultiplier: 1.2,
        lapseMultiplier: 0,
        intervalMultiplier: 1,
        maximumReviewInterval: 36500,
        minimumLapseInterval: 1,
        graduatingIntervalGood: 1,
        graduatingIntervalEasy: 4,
        leechThreshold: 8,
        capAnswerTimeToSecs: 60,
        desiredRetention: 0.9,
        historicalRetention: 0.9,
    };
}

/**
 * The base settings unchanged, under id 1, with a modification time of 0.
 */
export function defaultPreset(): DeckConfig {
    return preset(1n, "Default", 0, {});
}

/**
 * The modification time must be a whole number, since BigInt throws a RangeError on a fraction.
 */
export function preset(
    id: bigint,
    name: string,
    mtimeSecs: number,
    settings: MessageInitShape<typeof DeckConfig_ConfigSchema>,
): DeckConfig {
    // The merge is shallow: a given list replaces the base list whole. For "Languages", learnSteps
    // becomes [1, 10, 60] and newPerDay 30, while relearnSteps stays [10]. Settings must come
    // after the defaults in the spread, or the defaults would overwrite them.
    return create(DeckConfigSchema, {
        id,
        name,
        mtimeSecs: BigInt(mtimeSecs),
        config: create(DeckConfig_ConfigSchema, { ...defaultConfig(), ...settings }),
    });
}

/** Settings of the sample presets beside Default: each differs where a screen would show it. */
export const samplePresets: { name: string; settings: MessageInitShape<typeof DeckConfig_ConfigSchema> }[] = [
    {
        name: "Languages",
        settings: {
            learnSteps: [1, 10, 60],
            newPerDay: 30,
            reviewsPerDay: 300,
            buryNew: true,
            buryReviews: true,
            // Add-ons keep settings of their own here; nothing of it may be lost on a save.
            other: new TextEncoder().encode(JSON.stringify({ exampleAddon: { enabled: true, level: 3 } })),
        },
    },
    {
        name: "Science intensive",
        settings: {
            newPerDay: 50,
            reviewsPerDay: 500,
            newPerDayMinimum: 5,
            desiredRetention: 0.85,
            fsrsWeights: [
                0.4, 0.9, 2.3, 10.9, 4.93, 0.94, 0.86, 0.01, 1.49, 0.14, 0.94, 2.18, 0.05, 0.34, 1.26, 0.29,
                2.61,
            ],
            weightSearch: "deck:Science",
            ignoreRevlogsBeforeDate: "2026-01-01",
            showTimer: true,
        },
    },
    {
        name: "Light",
        settings: {
            newPerDay: 5,
            reviewsPerDay: 50,
            maximumReviewInterval: 365,
            leechAction: LeechAction.TAG_ONLY,
        },
    },
];
