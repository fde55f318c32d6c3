/*
 * Exercises DeckOptionsState from a prepared backend reply through selecting, adding, renaming and
 * removing presets to the request built for saving. Most cases read that request straight from
 * dataForSaving; those that call save go through a stubbed fetch, which decodes the request and
 * serves the reply prepared for the reload. Dates are frozen because the suffix of a taken name
 * comes from the clock. List indexes in the cases refer to the sorted preset list, not to the
 * order of the reply.
 */
import { create, fromBinary, toBinary } from "@bufbuild/protobuf";
import { get } from "svelte/store";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import {
    DeckConfigsForUpdateSchema,
    OperationChangesSchema,
    UpdateDeckConfigsMode,
    UpdateDeckConfigsRequestSchema,
    type DeckConfigsForUpdate,
    type UpdateDeckConfigsRequest,
} from "../foundation/backend";
import { encodeAuxData } from "./aux-data";
import { DeckOptionsState } from "./deck-options-state";

/**
 * Larger than a JavaScript number can hold exactly, so an id that passed through a number on its
 * way to the request would fail the comparison.
 */
const deckId = 1234567890123456789n;

type PresetSpec = [id: bigint, name: string, useCount: number, newPerDay: number];

/**
 * Deliberately not in name order, and in mixed case: "beta" comes between "Alpha" and "Default"
 * only when case is ignored. The cases rely on the sorted indexes Alpha 0, beta 1, Default 2.
 */
const samplePresets: PresetSpec[] = [
    [1n, "Default", 2, 20],
    [7n, "beta", 1, 10],
    [9n, "Alpha", 3, 30],
];

/**
 * With the default arguments the deck uses preset 9, "Alpha", which is index 0 once sorted.
 */
function reply(configId = 9n, presets = samplePresets, schemaModified = false) {
    return create(DeckConfigsForUpdateSchema, {
        allConfig: presets.map(([id, name, useCount, newPerDay]) => ({
            config: { id, name, config: { newPerDay, reviewsPerDay: 200 } },
            useCount,
        })),
        currentDeck: { name: "Spanish", configId },
        defaults: { config: { newPerDay: 20, reviewsPerDay: 200 } },
        schemaModified,
    });
}

const listed = (state: DeckOptionsState) =>
    get(state.configList).map(({ name, useCount, current }) => [name, useCount, current]);

/**
 * The backend channel as the transport speaks it: records each `updateDeckConfigs`, and answers
 * `getDeckConfigsForUpdate` with the collection as stored after it.
 */
function fakeBackend(stored: DeckConfigsForUpdate = reply()) {
    // Both arrays are returned by reference and fill up as requests arrive, so a case can take
    // them before it saves.
    const sent: UpdateDeckConfigsRequest[] = [];
    const asked: string[] = [];
    vi.stubGlobal(
        "fetch",
        vi.fn(async (url: string | URL, init?: RequestInit) => {
            // The last path segment names the backend method.
            const method = String(url).split("/").pop()!;
            asked.push(method);
            if (method === "getDeckConfigsForUpdate") {
                // An update does not alter `stored`; a case passes in beforehand what the
                // collection should hold after its save.
                return new Response(toBinary(DeckConfigsForUpdateSchema, stored));
            }
            expect(method).toBe("updateDeckConfigs");
            // Decoding the body checks what was really serialized, not the object handed to the
            // transport.
            sent.push(fromBinary(UpdateDeckConfigsRequestSchema, new Uint8Array(init!.body as ArrayBuffer)));
            return new Response(toBinary(OperationChangesSchema, create(OperationChangesSchema)));
        }),
    );
    return { sent, asked };
}

describe("DeckOptionsState", () => {
    beforeEach(() => {
        // Only Date is faked; timers keep running normally, so awaiting a save is not held up.
        vi.useFakeTimers({ toFake: ["Date"] });
        // The extra 400 ms must not show in a suffix: 1700000000400 ms gives 1700000000.
        vi.setSystemTime(new Date(1_700_000_000_400));
    });
    afterEach(() => {
        vi.useRealTimers();
        // Removes the stubbed fetch, so a later case cannot reach this one's backend by accident.
        vi.unstubAllGlobals();
    });

    it("lists presets sorted by name with the counts the collection will have", () => {
        const state = new DeckOptionsState(deckId, reply());
        expect(listed(state)).toEqual([
            ["Alpha", 3, true],
            ["beta", 1, false],
            ["Default", 2, false],
        ]);
        state.setCurrentIndex(1);
        // The deck takes its use along: Alpha drops from 3 to 2 and beta rises from 1 to 2, before
        // anything is saved.
        expect(listed(state)).toEqual([
            ["Alpha", 2, false],
            ["beta", 2, true],
            ["Default", 2, false],
        ]);
        expect(get(state.currentConfig).newPerDay).toBe(10);
        expect(get(state.currentPresetName)).toBe("beta");
        expect(state.presetAssignmentsChanged()).toBe(true);
    });

    it("selects the first preset of the reply when the deck's preset is unknown", () => {
        // No preset has id 404. "Default" is first in the reply though last in the sorted list,
        // which tells the two orders apart.
        const state = new DeckOptionsState(deckId, reply(404n));
        expect(state.getCurrentName()).toBe("Default");
        expect(listed(state)[2]).toEqual(["Default", 2, true]);
    });

    it("choosing the preset already selected changes nothing", () => {
        const state = new DeckOptionsState(deckId, reply());
        state.setCurrentIndex(0);
        expect(state.presetAssignmentsChanged()).toBe(false);
    });

    it("adds a preset under a suffixed name when the name is taken, also twice in one second", () => {
        const state = new DeckOptionsState(deckId, reply());
        state.addConfig("Alpha");
        expect(state.getCurrentName()).toBe("Alpha1700000000");
        // The clock has not moved, so the suffixed name is taken as well and the number goes up by
        // one.
        state.addConfig("Alpha");
        expect(state.getCurrentName()).toBe("Alpha1700000001");
        expect(listed(state).filter(([, , current]) => current)).toEqual([["Alpha1700000001", 1, true]]);
        expect(get(state.currentConfig).newPerDay).toBe(20);
        const saved = state.dataForSaving(UpdateDeckConfigsMode.NORMAL).configs!;
        // Id 0 marks presets the collection has not stored yet. The first is sent because it is
        // new, and the selected one comes last.
        expect(saved.map((config) => [config.name, config.id])).toEqual([
            ["Alpha1700000000", 0n],
            ["Alpha1700000001", 0n],
        ]);
    });

    it("clones the selected preset with its unsaved changes", () => {
        const state = new DeckOptionsState(deckId, reply());
        // Replaces the config object instead of changing it in place, so the clone must copy what
        // the store holds now and not the config from the reply.
        state.currentConfig.update((config) => ({ ...config, newPerDay: 99 }));
        state.cloneConfig("copy");
        expect(state.getCurrentName()).toBe("copy");
        expect(get(state.currentConfig).newPerDay).toBe(99);
    });

    it("sends the edited preset first and the selected one last", async () => {
        const { sent } = fakeBackend();
        const state = new DeckOptionsState(deckId, reply());
        const edited = get(state.currentConfig);
        edited.newPerDay = 55;
        state.currentConfig.set(edited);
        // Leaves the edited preset, so "Alpha" must be remembered as changed; "Default" is
        // unedited and is sent only because it is selected.
        state.setCurrentIndex(2);
        await state.save(UpdateDeckConfigsMode.NORMAL);
        expect(sent).toHaveLength(1);
        const [request] = sent;
        expect(request.targetDeckId).toBe(deckId);
        expect(request.configs.map((config) => [config.name, config.config?.newPerDay])).toEqual([
            ["Alpha", 55],
            ["Default", 20],
        ]);
        expect(request.removedConfigIds).toEqual([]);
        expect(request.mode).toBe(UpdateDeckConfigsMode.NORMAL);
    });

    it("takes the stored presets again after a save, so that a second save repeats nothing", async () => {
        // The collection after the save: Alpha is gone, "fresh" has received id 42, and the schema
        // counts as modified.
        const stored = reply(42n, [...samplePresets.slice(0, 2), [42n, "fresh", 1, 20]], true);
        const { sent, asked } = fakeBackend(stored);
        const state = new DeckOptionsState(deckId, reply());
        state.removeCurrentConfig();
        state.addConfig("fresh");
        await state.save(UpdateDeckConfigsMode.NORMAL);
        // The order matters: reading the presets before the update would bring back the old ones.
        expect(asked).toEqual(["updateDeckConfigs", "getDeckConfigsForUpdate"]);
        expect(sent[0].configs.map((config) => [config.name, config.id])).toEqual([["fresh", 0n]]);
        expect(sent[0].removedConfigIds).toEqual([9n]);

        expect(listed(state)).toEqual([
            ["beta", 1, false],
            ["Default", 2, false],
            ["fresh", 1, true],
        ]);
        expect(get(state.storedPresetName)).toBe("fresh");
        expect(state.presetAssignmentsChanged()).toBe(false);
        // "fresh" is now a stored preset, but the reloaded reply reports the schema as modified
        // already, so removing it would force nothing further.
        expect(state.removalWilLForceFullSync()).toBe(false);
        const again = state.dataForSaving(UpdateDeckConfigsMode.NORMAL);
        // The selected preset is sent again, now under id 42; with id 0 it would be added a second
        // time.
        expect(again.configs!.map((config) => [config.name, config.id])).toEqual([["fresh", 42n]]);
        expect(again.removedConfigIds).toEqual([]);
    });

    it("keeps the unsaved name as the stored one until a save", async () => {
        // The same preset id 9 under its new name, as the reload after the save will report it.
        const stored = reply(9n, [...samplePresets.slice(0, 2), [9n, "Omega", 3, 30]]);
        fakeBackend(stored);
        const state = new DeckOptionsState(deckId, reply());
        state.setCurrentName("Omega");
        expect(get(state.storedPresetName)).toBe("Alpha");
        await state.save(UpdateDeckConfigsMode.NORMAL);
        expect(get(state.storedPresetName)).toBe("Omega");
        expect(state.dataForSaving(UpdateDeckConfigsMode.NORMAL).configs).toHaveLength(1);
    });

    it("sends only the selected preset after a change of selection alone", () => {
        const state = new DeckOptionsState(deckId, reply());
        // Passes through "beta" without editing it; neither it nor "Alpha", which was left first,
        // belongs in the request.
        state.setCurrentIndex(1);
        state.setCurrentIndex(2);
        const { configs } = state.dataForSaving(UpdateDeckConfigsMode.APPLY_TO_CHILDREN);
        expect(configs!.map((config) => config.name)).toEqual(["Default"]);
    });

    it("renames: its own name changes nothing, another preset's name gets the suffix", () => {
        const state = new DeckOptionsState(deckId, reply());
        state.setCurrentName("Alpha");
        expect(state.dataForSaving(UpdateDeckConfigsMode.NORMAL).configs).toHaveLength(1);
        state.setCurrentName("beta");
        expect(state.getCurrentName()).toBe("beta1700000000");
        // The list is sorted again after a rename: the former "Alpha" moves from index 0 to 1.
        expect(listed(state).map(([name]) => name)).toEqual(["beta", "beta1700000000", "Default"]);
        expect(state.presetAssignmentsChanged()).toBe(false);
    });

    it("keeps the selection on the same preset when two presets share a name", () => {
        const data = reply();
        // Renames preset 7, so presets 7 and 9 are both "Alpha" and keep the reply's order when
        // sorted. Finding the selection by name would give index 0 with 10 new cards a day; the
        // right one is index 1 with 30.
        data.allConfig[1].config!.name = "Alpha";
        const state = new DeckOptionsState(deckId, data);
        expect(listed(state).map(([, , current]) => current)).toEqual([false, true, false]);
        expect(get(state.currentConfig).newPerDay).toBe(30);
        // Adding "zeta" at the end moves the selection away and has the list sorted again before
        // the second "Alpha" is chosen and given its own name.
        state.addConfig("zeta");
        state.setCurrentIndex(1);
        state.setCurrentName("Alpha");
        expect(get(state.currentConfig).newPerDay).toBe(30);
        expect(listed(state).map(([, , current]) => current)).toEqual([false, true, false, false]);
    });

    it("removes presets: the default is refused, stored ones are listed once and force one full sync", () => {
        const state = new DeckOptionsState(deckId, reply(1n));
        expect(state.defaultConfigSelected()).toBe(true);
        expect(() => state.removeCurrentConfig()).toThrow("can't remove default config");
        // The refused removal must leave the selection and the deck's assignment as they were.
        expect(state.presetAssignmentsChanged()).toBe(false);

        state.setCurrentIndex(0);
        expect(state.removalWilLForceFullSync()).toBe(true);
        state.removeCurrentConfig();
        // With index 0 removed, the preset that moves into its place is selected.
        expect(state.getCurrentName()).toBe("beta");
        state.addConfig("fresh");
        // Removing preset 9 already calls for the full sync, so a further removal adds none.
        expect(state.removalWilLForceFullSync()).toBe(false);
        state.removeCurrentConfig();
        // "fresh" was last in the list, so there is no successor and the selection falls back to
        // the new last entry.
        expect(state.getCurrentName()).toBe("Default");
        const request = state.dataForSaving(UpdateDeckConfigsMode.NORMAL);
        // "fresh" was never stored and has no id to report; only preset 9 is listed.
        expect(request.removedConfigIds).toEqual([9n]);
        expect(request.configs!.map((config) => config.name)).toEqual(["Default"]);
    });

    it("keeps add-on data in the preset's bytes, marking the preset only for different data", () => {
        const data = reply();
        // Index 2 of the reply is "Alpha", the selected preset, so its data shows in
        // currentAuxData from the start.
        data.allConfig[2].config!.config!.other = encodeAuxData({ addon: { level: 1 } });
        const state = new DeckOptionsState(deckId, data);
        expect(get(state.currentAuxData)).toEqual({ addon: { level: 1 } });
        state.setCurrentIndex(1);
        state.setCurrentIndex(0);
        state.currentAuxData.set({ addon: { level: 1 } });
        expect(state.dataForSaving(UpdateDeckConfigsMode.NORMAL).configs).toHaveLength(1);
        state.currentAuxData.set({ addon: { level: "ü" } });
        // Moving to "Default" means "Alpha" can be in the request only because its data changed,
        // and as a changed preset it comes before the selected one.
        state.setCurrentIndex(2);
        const [alpha] = state.dataForSaving(UpdateDeckConfigsMode.NORMAL).configs!;
        expect(new TextDecoder().decode(alpha.config!.other)).toBe('{"addon":{"level":"ü"}}');
    });

    it("sends the deck's limits and the collection-wide switches as they stand", () => {
        const state = new DeckOptionsState(deckId, reply());
        state.deckLimits.update((limits) => ({ ...limits, new: 5 }));
        state.fsrs.set(true);
        state.fsrsReschedule.set(true);
        state.cardStateCustomizer.set("states.good = states.easy;");
        const request = state.dataForSaving(UpdateDeckConfigsMode.COMPUTE_ALL_WEIGHTS);
        // Compares only the fields named here. newCardsIgnoreReviewLimit was not touched and must
        // keep the value from the reply.
        expect(request).toMatchObject({
            mode: UpdateDeckConfigsMode.COMPUTE_ALL_WEIGHTS,
            fsrs: true,
            fsrsReschedule: true,
            newCardsIgnoreReviewLimit: false,
            cardStateCustomizer: "states.good = states.easy;",
            limits: { new: 5 },
        });
    });
});
