/*
 * Checks loading and saving of deck options directly on a collection, without the HTTP channel.
 * Most cases build a small fixture of three presets and four decks, run one save and compare the
 * presets, the decks' preset ids and the settings with exact values. The refusal cases also
 * compare the whole collection with a newly built one, to show that a rejected save wrote nothing.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";

import {
    DeckConfigsForUpdate_CurrentDeck_LimitsSchema,
    UpdateDeckConfigsMode,
    UpdateDeckConfigsRequestSchema,
} from "../../src/backend/screens/foundation/backend";
import { createSampleCollection, SampleCollection } from "../collection";
import { preset } from "../collection/presets";
import { deckConfigsForUpdate, updateDeckConfigs } from "./deck-config";

/**
 * Lang and its subdeck Lang::Verbs share preset 2, which gives the tests a preset used twice and a
 * parent with a child. Default uses preset 1 and Maths preset 3. The expected ids 101 and 102 for
 * new presets count on the 100n passed here.
 */
function collection(): SampleCollection {
    const data = new SampleCollection(
        0,
        {
            fsrs: false,
            newCardsIgnoreReviewLimit: false,
            applyAllParentLimits: false,
            cardStateCustomizer: "",
            rolloverHour: 4,
            daysSinceLastFsrsOptimize: 0,
            schemaModified: false,
        },
        1n,
        100n,
    );
    for (const [id, name] of [
        [1n, "Default"],
        [2n, "Languages"],
        [3n, "Slow"],
    ] as const) {
        data.presets.set(id, preset(id, name, 0, {}));
    }
    for (const [id, name, configId] of [
        [1n, "Default", 1n],
        [10n, "Lang", 2n],
        [11n, "Lang::Verbs", 2n],
        [12n, "Maths", 3n],
    ] as const) {
        data.decks.set(id, {
            id,
            name,
            configId,
            filtered: false,
            description: "",
            limits: create(DeckConfigsForUpdate_CurrentDeck_LimitsSchema),
        });
    }
    return data;
}

/**
 * The type is taken from the second parameter of create, so tests can pass plain partial objects
 * and leave the other fields at their defaults.
 */
const request = (init: Parameters<typeof create<typeof UpdateDeckConfigsRequestSchema>>[1]) =>
    create(UpdateDeckConfigsRequestSchema, init);
const presetNames = (data: SampleCollection) =>
    [...data.presets.values()].map((item) => [item.id, item.name]);
/**
 * Preset ids in the order the decks were added: Default, Lang, Lang::Verbs, Maths. The expected
 * arrays below rely on that order.
 */
const deckPresets = (data: SampleCollection) => [...data.decks.values()].map((deck) => deck.configId);

describe("deck options in the stand-in backend", () => {
    it("reports presets with use counts that include the target deck, and the deck's parents", () => {
        // Deck 11 is Lang::Verbs. It and Lang both use preset 2, hence the use count of 2, and
        // Lang is its one parent, hence the single parent preset id.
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
        // The limit is set on the stored deck without touching its active flag, so the true
        // expected below has to be worked out while loading. The review limit stays unset and
        // shows the opposite case.
        data.deck(10n).limits.newToday = 5;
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
                    { id: 0n, name: "first", config: { newPerDay: 9 } },
                    { id: 0n, name: "second" },
                ],
                limits: { new: 7 },
                fsrs: true,
            }),
        );
        // The first three entries are the fixture's own presets; new ones come after them in the
        // order sent.
        expect(presetNames(data).slice(3)).toEqual([
            [101n, "first"],
            [102n, "second"],
        ]);
        expect(data.preset(101n).config?.newPerDay).toBe(9);
        // Deck 10 takes 102, the last preset sent, not 101. Its subdeck keeps preset 2 because the
        // request does not ask for children to be changed.
        expect(deckPresets(data)).toEqual([1n, 102n, 2n, 3n]);
        expect(data.deck(10n).limits.new).toBe(7);
        expect(data.settings.fsrs).toBe(true);
    });

    it("gives the preset to the subdecks in the mode that asks for it", () => {
        const data = collection();
        updateDeckConfigs(
            data,
            request({
                targetDeckId: 10n,
                configs: [data.preset(3n)],
                mode: UpdateDeckConfigsMode.APPLY_TO_CHILDREN,
            }),
        );
        // Lang and Lang::Verbs both go from preset 2 to 3. Maths had 3 already, and Default lies
        // outside the Lang tree, so it keeps 1.
        expect(deckPresets(data)).toEqual([1n, 3n, 3n, 3n]);
    });

    it("fits every preset's weights to its reviews when asked to optimise all", () => {
        // Fitting needs reviews, which the small fixture does not set up, so this case uses the
        // seeded sample collection and its first deck that is not filtered.
        const data = createSampleCollection({ seed: 1 });
        const deck = [...data.decks.values()].find((candidate) => !candidate.filtered)!;
        updateDeckConfigs(
            data,
            request({
                targetDeckId: deck.id,
                configs: [data.preset(deck.configId)],
                mode: UpdateDeckConfigsMode.COMPUTE_ALL_WEIGHTS,
            }),
        );
        expect(data.settings.daysSinceLastFsrsOptimize).toBe(0);
        expect(data.preset(deck.configId).config?.fsrsWeights).toHaveLength(17);
    });

    it("moves the decks of removed presets to the default and marks the schema modified", () => {
        const data = collection();
        // Preset 2 is removed while the save itself targets Maths. Lang and Lang::Verbs therefore
        // fall back to preset 1 although neither is named in the request.
        updateDeckConfigs(
            data,
            request({ targetDeckId: 12n, configs: [data.preset(3n)], removedConfigIds: [2n] }),
        );
        expect(presetNames(data)).toEqual([
            [1n, "Default"],
            [3n, "Slow"],
        ]);
        expect(deckPresets(data)).toEqual([1n, 1n, 1n, 3n]);
        expect(data.settings.schemaModified).toBe(true);
    });

    // Apart from the fault it is named for, each request is valid, so the expected message comes
    // from that one check.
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
        // A fresh fixture is the reference here, so a write made before the check failed would
        // show up as a difference.
        expect(data).toEqual(collection());
    });

    it("refuses an unknown deck when loading", () => {
        expect(() => deckConfigsForUpdate(collection(), 404n)).toThrow("deck not found: 404");
    });
});
