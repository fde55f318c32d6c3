/*
 * Loads and saves the deck options of a collection. Loading gathers copies of the presets, the
 * target deck's limits and the shared settings into one reply. Saving checks the whole request
 * first, then removes presets, stores the sent ones, points decks at the last of them, and writes
 * limits and settings. Refitting the weights, when asked for, comes at the end, so it works on the
 * presets and deck assignments just saved.
 */
import { clone, create } from "@bufbuild/protobuf";

import {
    DeckConfig_ConfigSchema,
    DeckConfigSchema,
    DeckConfigsForUpdate_CurrentDeck_LimitsSchema,
    DeckConfigsForUpdateSchema,
    UpdateDeckConfigsMode,
    type DeckConfigsForUpdate,
    type UpdateDeckConfigsRequest,
} from "../../src/backend/screens/foundation/backend";
import { defaultConfig, type SampleCollection } from "../collection";
import { optimisedWeights, reviewsOfPresets } from "./fsrs";
import type { AreaHandlers } from "./registry";

/**
 * Decks whose preset is removed fall back to this id, which is why a save may not remove it.
 */
export const defaultPresetId = 1n;

export function deckConfigsForUpdate(collection: SampleCollection, did: bigint): DeckConfigsForUpdate {
    const deck = collection.deck(did);
    // Copied because the active flags are set on it below; without the clone, loading would write
    // to the stored deck.
    const limits = clone(DeckConfigsForUpdate_CurrentDeck_LimitsSchema, deck.limits);
    // The stand-in keeps no day with a today-only limit: one that is set counts as set for today.
    limits.newTodayActive = limits.newToday !== undefined;
    // The test is for undefined, so a limit of 0 still counts as set.
    limits.reviewTodayActive = limits.reviewToday !== undefined;
    const { settings } = collection;
    return create(DeckConfigsForUpdateSchema, {
        allConfig: [...collection.presets.values()].map((preset) => ({
            config: clone(DeckConfigSchema, preset),
            useCount: collection.decksUsingPreset(preset.id).length,
        })),
        currentDeck: {
            name: deck.name,
            configId: deck.configId,
            parentConfigIds: collection.parentDecks(did).map((parent) => parent.configId),
            limits,
        },
        defaults: { id: defaultPresetId, name: "Default", config: defaultConfig() },
        schemaModified: settings.schemaModified,
        cardStateCustomizer: settings.cardStateCustomizer,
        newCardsIgnoreReviewLimit: settings.newCardsIgnoreReviewLimit,
        fsrs: settings.fsrs,
        applyAllParentLimits: settings.applyAllParentLimits,
        daysSinceLastFsrsOptimize: settings.daysSinceLastFsrsOptimize,
    });
}

/** Checks the whole request before anything is written, so that a refused save changes nothing. */
function validate(collection: SampleCollection, request: UpdateDeckConfigsRequest): void {
    // Called for its error alone: an unknown deck throws here, before the first write. The preset
    // lookups below serve the same purpose.
    collection.deck(request.targetDeckId);
    if (request.configs.length === 0) {
        throw new Error("a save must send the deck's preset");
    }
    for (const id of request.removedConfigIds) {
        if (id === defaultPresetId) {
            throw new Error("the default preset cannot be removed");
        }
        collection.preset(id);
    }
    const removed = new Set(request.removedConfigIds);
    for (const preset of request.configs) {
        // Id 0 marks a new preset, which has nothing to look up until the save gives it an id.
        if (preset.id !== 0n) {
            collection.preset(preset.id);
        }
        // Without this check, a preset in both lists would be deleted and then stored again, after
        // its decks had already been moved to the default.
        if (removed.has(preset.id)) {
            throw new Error(`preset ${preset.id} is both saved and removed`);
        }
    }
}

export function updateDeckConfigs(collection: SampleCollection, request: UpdateDeckConfigsRequest): void {
    validate(collection, request);
    const { settings } = collection;
    // Removal comes before the target deck gets its preset, so if that deck used a removed preset,
    // the default it receives here is replaced further down.
    for (const id of request.removedConfigIds) {
        collection.presets.delete(id);
        for (const deck of collection.decks.values()) {
            if (deck.configId === id) {
                deck.configId = defaultPresetId;
            }
        }
        settings.schemaModified = true;
    }
    const mtimeSecs = BigInt(Math.floor(Date.now() / 1000));
    // The starting value does not survive the loop, because validate has refused an empty list of
    // configs.
    let deckPresetId = defaultPresetId;
    for (const sent of request.configs) {
        // The stored preset is a copy, so filling in its config, id and times does not alter the
        // request.
        const preset = clone(DeckConfigSchema, sent);
        preset.config ??= create(DeckConfig_ConfigSchema);
        preset.id = preset.id === 0n ? collection.newId() : preset.id;
        preset.mtimeSecs = mtimeSecs;
        preset.usn = -1;
        collection.presets.set(preset.id, preset);
        // Overwritten on each pass, so the last preset wins: two new ones given ids 101 and 102
        // leave 102 for the deck.
        deckPresetId = preset.id;
    }
    // The request names the deck's preset only by sending it last.
    const deck = collection.deck(request.targetDeckId);
    deck.configId = deckPresetId;
    if (request.mode === UpdateDeckConfigsMode.APPLY_TO_CHILDREN) {
        for (const child of collection.childDecks(deck.id)) {
            child.configId = deckPresetId;
        }
    }
    // The limits are replaced as a whole. A request without limits clears those the deck had.
    deck.limits = clone(
        DeckConfigsForUpdate_CurrentDeck_LimitsSchema,
        request.limits ?? create(DeckConfigsForUpdate_CurrentDeck_LimitsSchema),
    );
    settings.cardStateCustomizer = request.cardStateCustomizer;
    settings.newCardsIgnoreReviewLimit = request.newCardsIgnoreReviewLimit;
    settings.applyAllParentLimits = request.applyAllParentLimits;
    settings.fsrs = request.fsrs;
    // Has to follow the writes above, since the reviews used for a preset depend on which decks
    // now point to it.
    if (request.mode === UpdateDeckConfigsMode.COMPUTE_ALL_WEIGHTS) {
        optimiseAllPresets(collection);
    }
}

/** Fits every preset's weights to the reviews of its decks, as the save that optimises all asks. */
function optimiseAllPresets(collection: SampleCollection): void {
    for (const preset of collection.presets.values()) {
        const weights = optimisedWeights(reviewsOfPresets(collection, [preset.id]));
        // An empty result leaves the preset's earlier weights in place.
        if (weights.length > 0 && preset.config) {
            preset.config.fsrsWeights = weights;
        }
    }
    collection.settings.daysSinceLastFsrsOptimize = 0;
}

export const deckConfigHandlers = {
    getDeckConfigsForUpdate: (request, state) => deckConfigsForUpdate(state.collection, request.did),
    // The empty object is enough for a reply, as the channel builds the full message from it.
    updateDeckConfigs: (request, state) => {
        updateDeckConfigs(state.collection, request);
        return {};
    },
} satisfies AreaHandlers;
