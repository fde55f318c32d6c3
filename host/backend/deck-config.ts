import { clone, create } from "@bufbuild/protobuf";

import {
    DeckConfig_ConfigSchema,
    DeckConfigSchema,
    DeckConfigsForUpdate_CurrentDeck_LimitsSchema,
    DeckConfigsForUpdateSchema,
    DeckIdSchema,
    LeechAction,
    OperationChangesSchema,
    UpdateDeckConfigsMode,
    UpdateDeckConfigsRequestSchema,
    type DeckConfig,
    type DeckConfig_Config,
    type DeckConfigsForUpdate,
    type DeckConfigsForUpdate_CurrentDeck_Limits,
    type UpdateDeckConfigsRequest,
} from "../../src/backend/screens/foundation/backend";
import { backendMethod, type MethodTable } from "./registry";

/** What the deck options methods keep of a deck. */
export interface ConfigurableDeck {
    id: bigint;
    /** Full name, levels separated by "::". */
    name: string;
    configId: bigint;
    limits: DeckConfigsForUpdate_CurrentDeck_Limits;
}

/** The part of the collection that presets and deck limits live in. */
export interface DeckConfigCollection {
    decks: ConfigurableDeck[];
    presets: DeckConfig[];
    schemaModified: boolean;
    cardStateCustomizer: string;
    newCardsIgnoreReviewLimit: boolean;
    applyAllParentLimits: boolean;
    fsrs: boolean;
    daysSinceLastFsrsOptimize: number;
}

export const defaultPresetId = 1n;

/** The settings a new preset starts from and every row reverts to; each within its row's bounds. */
export function defaultPresetSettings(): DeckConfig_Config {
    return create(DeckConfig_ConfigSchema, {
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
        leechAction: LeechAction.TAG_ONLY,
        leechThreshold: 8,
        capAnswerTimeToSecs: 60,
        secondsToShowQuestion: 0,
        secondsToShowAnswer: 0,
        waitForAudio: true,
        desiredRetention: 0.9,
        historicalRetention: 0.9,
    });
}

function findDeck(collection: DeckConfigCollection, id: bigint): ConfigurableDeck {
    const deck = collection.decks.find((candidate) => candidate.id === id);
    if (!deck) {
        throw new Error(`deck not found: ${id}`);
    }
    return deck;
}

const isBelow = (parent: string, name: string) => name.startsWith(`${parent}::`);

export function deckConfigsForUpdate(collection: DeckConfigCollection, did: bigint): DeckConfigsForUpdate {
    const deck = findDeck(collection, did);
    const parents = collection.decks
        .filter((candidate) => isBelow(candidate.name, deck.name))
        .sort((a, b) => a.name.length - b.name.length);
    const limits = clone(DeckConfigsForUpdate_CurrentDeck_LimitsSchema, deck.limits);
    // The stand-in keeps no day with a today-only limit: one that is set counts as set for today.
    limits.newTodayActive = limits.newToday !== undefined;
    limits.reviewTodayActive = limits.reviewToday !== undefined;
    return create(DeckConfigsForUpdateSchema, {
        allConfig: collection.presets.map((preset) => ({
            config: clone(DeckConfigSchema, preset),
            useCount: collection.decks.filter((candidate) => candidate.configId === preset.id).length,
        })),
        currentDeck: {
            name: deck.name,
            configId: deck.configId,
            parentConfigIds: parents.map((parent) => parent.configId),
            limits,
        },
        defaults: { id: defaultPresetId, name: "Default", config: defaultPresetSettings() },
        schemaModified: collection.schemaModified,
        cardStateCustomizer: collection.cardStateCustomizer,
        newCardsIgnoreReviewLimit: collection.newCardsIgnoreReviewLimit,
        fsrs: collection.fsrs,
        applyAllParentLimits: collection.applyAllParentLimits,
        daysSinceLastFsrsOptimize: collection.daysSinceLastFsrsOptimize,
    });
}

/** Checks the whole request before anything is written, so a refused save changes nothing. */
function validate(collection: DeckConfigCollection, request: UpdateDeckConfigsRequest): void {
    findDeck(collection, request.targetDeckId);
    if (request.configs.length === 0) {
        throw new Error("a save must send the deck's preset");
    }
    const known = new Set(collection.presets.map((preset) => preset.id));
    for (const id of request.removedConfigIds) {
        if (id === defaultPresetId) {
            throw new Error("the default preset cannot be removed");
        }
        if (!known.has(id)) {
            throw new Error(`preset not found: ${id}`);
        }
    }
    const removed = new Set(request.removedConfigIds);
    for (const preset of request.configs) {
        if (preset.id !== 0n && !known.has(preset.id)) {
            throw new Error(`preset not found: ${preset.id}`);
        }
        if (removed.has(preset.id)) {
            throw new Error(`preset ${preset.id} is both saved and removed`);
        }
    }
}

export function updateDeckConfigs(collection: DeckConfigCollection, request: UpdateDeckConfigsRequest): void {
    validate(collection, request);
    const removed = new Set(request.removedConfigIds);
    if (removed.size > 0) {
        collection.presets = collection.presets.filter((preset) => !removed.has(preset.id));
        for (const deck of collection.decks) {
            if (removed.has(deck.configId)) {
                deck.configId = defaultPresetId;
            }
        }
        collection.schemaModified = true;
    }
    const now = BigInt(Math.floor(Date.now() / 1000));
    let nextId = collection.presets.reduce((max, preset) => (preset.id > max ? preset.id : max), 0n) + 1n;
    let deckPresetId = defaultPresetId;
    for (const sent of request.configs) {
        const preset = clone(DeckConfigSchema, sent);
        preset.config ??= create(DeckConfig_ConfigSchema);
        preset.mtimeSecs = now;
        preset.usn = -1;
        if (preset.id === 0n) {
            preset.id = nextId;
            nextId += 1n;
            collection.presets.push(preset);
        } else {
            collection.presets[collection.presets.findIndex((stored) => stored.id === preset.id)] = preset;
        }
        deckPresetId = preset.id;
    }
    const deck = findDeck(collection, request.targetDeckId);
    deck.configId = deckPresetId;
    if (request.mode === UpdateDeckConfigsMode.APPLY_TO_CHILDREN) {
        for (const child of collection.decks.filter((candidate) => isBelow(deck.name, candidate.name))) {
            child.configId = deckPresetId;
        }
    }
    deck.limits = clone(
        DeckConfigsForUpdate_CurrentDeck_LimitsSchema,
        request.limits ?? create(DeckConfigsForUpdate_CurrentDeck_LimitsSchema),
    );
    collection.cardStateCustomizer = request.cardStateCustomizer;
    collection.newCardsIgnoreReviewLimit = request.newCardsIgnoreReviewLimit;
    collection.applyAllParentLimits = request.applyAllParentLimits;
    collection.fsrs = request.fsrs;
}

export const deckConfigMethods: MethodTable = {
    getDeckConfigsForUpdate: backendMethod(DeckIdSchema, DeckConfigsForUpdateSchema, (request, state) =>
        deckConfigsForUpdate(state.collection, request.did),
    ),
    updateDeckConfigs: backendMethod(
        UpdateDeckConfigsRequestSchema,
        OperationChangesSchema,
        (request, state) => {
            updateDeckConfigs(state.collection, request);
            return {};
        },
    ),
};
