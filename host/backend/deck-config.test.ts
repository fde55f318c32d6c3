import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";

import {
    DeckConfigsForUpdate_CurrentDeck_LimitsSchema,
    DeckConfigSchema,
    UpdateDeckConfigsMode,
    UpdateDeckConfigsRequestSchema,
    type DeckConfig,
} from "../../src/backend/screens/foundation/backend";
import {
    deckConfigsForUpdate,
    defaultPresetSettings,
    updateDeckConfigs,
    type DeckConfigCollection,
} from "./deck-config";

function collection(): DeckConfigCollection {
    const preset = (id: bigint, name: string) =>
        create(DeckConfigSchema, { id, name, config: defaultPresetSettings() });
    const deck = (id: bigint, name: string, configId: bigint) => ({
        id,
        name,
        configId,
        limits: create(DeckConfigsForUpdate_CurrentDeck_LimitsSchema),
    });
    return {
        decks: [
            deck(1n, "Default", 1n),
            deck(10n, "Lang", 2n),
            deck(11n, "Lang::Verbs", 2n),
            deck(12n, "Maths", 3n),
        ],
        presets: [preset(1n, "Default"), preset(2n, "Languages"), preset(3n, "Slow")],
        schemaModified: false,
        cardStateCustomizer: "",
        newCardsIgnoreReviewLimit: false,
        applyAllParentLimits: false,
        fsrs: false,
        daysSinceLastFsrsOptimize: 0,
    };
}

const request = (init: Parameters<typeof create<typeof UpdateDeckConfigsRequestSchema>>[1]) =>
    create(UpdateDeckConfigsRequestSchema, init);
const names = (presets: DeckConfig[]) => presets.map((preset) => [preset.id, preset.name]);

describe("deck options in the stand-in backend", () => {
    it("reports presets with use counts that include the target deck, and the deck's parents", () => {
        const reply = deckConfigsForUpdate(collection(), 11n);
        expect(reply.allConfig.map((item) => [item.config?.name, item.useCount])).toEqual([
            ["Default", 1],
            ["Languages", 2],
            ["Slow", 1],
        ]);
        expect(reply.currentDeck).toMatchObject({ name: "Lang::Verbs", configId: 2n, parentConfigIds: [2n] });
        expect(reply.defaults?.config?.newPerDay).toBe(20);
    });

    it("counts a today-only limit that is set as active today", () => {
        const data = collection();
        data.decks[1].limits.newToday = 5;
        const { limits } = deckConfigsForUpdate(data, 10n).currentDeck!;
        expect([limits?.newToday, limits?.newTodayActive, limits?.reviewTodayActive]).toEqual([
            5,
            true,
            false,
        ]);
    });

    it("stores new presets under new ids and gives the deck the last preset sent", () => {
        const data = collection();
        updateDeckConfigs(
            data,
            request({
                targetDeckId: 10n,
                configs: [
                    { id: 0n, name: "first", config: defaultPresetSettings() },
                    { id: 0n, name: "second", config: defaultPresetSettings() },
                ],
                limits: { new: 7 },
                fsrs: true,
            }),
        );
        expect(names(data.presets).slice(3)).toEqual([
            [4n, "first"],
            [5n, "second"],
        ]);
        expect(data.decks.map((deck) => deck.configId)).toEqual([1n, 5n, 2n, 3n]);
        expect(data.decks[1].limits.new).toBe(7);
        expect(data.fsrs).toBe(true);
    });

    it("gives the preset to the subdecks in the mode that asks for it", () => {
        const data = collection();
        updateDeckConfigs(
            data,
            request({
                targetDeckId: 10n,
                configs: [data.presets[2]],
                mode: UpdateDeckConfigsMode.APPLY_TO_CHILDREN,
            }),
        );
        expect(data.decks.map((deck) => deck.configId)).toEqual([1n, 3n, 3n, 3n]);
    });

    it("moves the decks of removed presets to the default and marks the schema modified", () => {
        const data = collection();
        updateDeckConfigs(
            data,
            request({ targetDeckId: 12n, configs: [data.presets[2]], removedConfigIds: [2n] }),
        );
        expect(names(data.presets)).toEqual([
            [1n, "Default"],
            [3n, "Slow"],
        ]);
        expect(data.decks.map((deck) => deck.configId)).toEqual([1n, 1n, 1n, 3n]);
        expect(data.schemaModified).toBe(true);
    });

    it.each([
        ["an unknown deck", { targetDeckId: 99n, configs: [{ id: 1n }] }, "deck not found: 99"],
        ["an unknown preset", { targetDeckId: 10n, configs: [{ id: 42n }] }, "preset not found: 42"],
        [
            "an unknown removed preset",
            { targetDeckId: 10n, configs: [{ id: 1n }], removedConfigIds: [42n] },
            "preset not found: 42",
        ],
        [
            "removing the default",
            { targetDeckId: 10n, configs: [{ id: 2n }], removedConfigIds: [1n] },
            "the default preset cannot be removed",
        ],
        ["no preset at all", { targetDeckId: 10n }, "a save must send the deck's preset"],
    ])("refuses %s and changes nothing", (_case, init, message) => {
        const data = collection();
        expect(() => updateDeckConfigs(data, request(init))).toThrow(message);
        expect(data).toEqual(collection());
    });

    it("refuses an unknown deck when loading", () => {
        expect(() => deckConfigsForUpdate(collection(), 404n)).toThrow("deck not found: 404");
    });
});
