/*
 * Holds the editable state behind the deck options screen: the presets from a backend reply, which
 * one the target deck uses, and the deck-wide settings, offered as Svelte stores. An edit to
 * `currentConfig` reaches the selected preset through a subscription that also records its id as
 * modified, and an edit to `currentAuxData` takes the same road by being encoded into
 * `currentConfig` first. Methods that switch, add or remove presets settle `selectedIdx` before
 * they refresh the stores, because those subscriptions act on whichever preset is selected at that
 * moment. `save` sends the collected changes and then rebuilds the state from a fresh reply.
 */
import { clone, create, type MessageInitShape } from "@bufbuild/protobuf";
import type { Component } from "svelte";
import { isEqual } from "lodash-es";
import { get, readable, writable, type Readable, type Writable } from "svelte/store";

import {
    DeckConfig_ConfigSchema,
    DeckConfigSchema,
    DeckConfigsForUpdate_CurrentDeck_LimitsSchema,
    DeckConfigsForUpdate_CurrentDeckSchema,
    getDeckConfigsForUpdate,
    updateDeckConfigs,
    type DeckConfig,
    type DeckConfig_Config,
    type DeckConfigsForUpdate,
    type DeckConfigsForUpdate_CurrentDeck,
    type DeckConfigsForUpdate_CurrentDeck_Limits,
    type UpdateDeckConfigsMode,
    type UpdateDeckConfigsRequestSchema,
} from "../foundation/backend";
import { compareLocalized } from "../foundation/utils";
import { encodeAuxData, parseAuxData, type AuxData } from "./aux-data";

export interface PresetEntry {
    /**
     * An id of 0n marks a preset added on this screen and not saved yet.
     */
    config: DeckConfig;
    /** Decks using the preset, the target deck not counted. */
    useCount: number;
}

export interface PresetListItem {
    name: string;
    current: boolean;
    /**
     * Position in the sorted list, as `setCurrentIndex` takes it. Adding, renaming or removing a
     * preset can shift it, so it is good only for the list it came with.
     */
    idx: number;
    /**
     * Unlike the count in `PresetEntry`, this one includes the target deck when the preset is the
     * current one.
     */
    useCount: number;
}

/** Something an add-on placed on the screen: `component`, and the properties to create it with. */
export interface AddonDescriptor {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- an add-on's properties are its own
    component: Component<any>;
    [property: string]: unknown;
}

export type DeckOptionsSaveRequest = MessageInitShape<typeof UpdateDeckConfigsRequestSchema>;

const defaultConfigId = 1n;

/** Every preset of the collection and the target deck's choice among them, as the screen edits them. */
export class DeckOptionsState {
    /**
     * A copy of the selected preset's settings. Switching presets puts a new object here, while
     * edits in place keep the old one; `FsrsJobs` compares the object's identity to tell whether a
     * late reply still belongs to the preset shown.
     */
    readonly currentConfig: Writable<DeckConfig_Config>;
    readonly currentAuxData: Writable<AuxData>;
    readonly configList: Readable<PresetListItem[]>;
    readonly cardStateCustomizer: Writable<string>;
    readonly deckLimits: Writable<DeckConfigsForUpdate_CurrentDeck_Limits>;
    readonly defaults: DeckConfig_Config;
    readonly addonComponents: Writable<AddonDescriptor[]>;
    readonly newCardsIgnoreReviewLimit: Writable<boolean>;
    readonly applyAllParentLimits: Writable<boolean>;
    readonly fsrs: Writable<boolean>;
    readonly fsrsReschedule: Writable<boolean>;
    readonly daysSinceLastOptimization: Writable<number>;
    readonly currentPresetName: Writable<string>;
    /** The selected preset's name as the backend has it: the searches of the preset's reviews use it. */
    readonly storedPresetName: Readable<string>;

    readonly targetDeckId: bigint;
    private currentDeckOfReply: DeckConfigsForUpdate_CurrentDeck;
    private configs: PresetEntry[];
    /**
     * Index into `configs`, so whatever reorders or shortens that array has to correct it too.
     */
    private selectedIdx: number;
    private configListSetter?: (list: PresetListItem[]) => void;
    private readonly storedPresetNameStore: Writable<string>;
    /**
     * Ids of already saved presets that were edited. Added presets are not tracked, since they all
     * share the id 0n and are sent anyway.
     */
    private readonly modifiedConfigs = new Set<bigint>();
    private readonly removedConfigs: bigint[] = [];
    private schemaModified: boolean;
    private _presetAssignmentsChanged = false;

    constructor(targetDeckId: bigint, data: DeckConfigsForUpdate) {
        this.targetDeckId = targetDeckId;
        this.currentDeckOfReply = currentDeckOf(data);
        this.defaults = data.defaults?.config ?? create(DeckConfig_ConfigSchema);
        this.configs = presetEntries(data);
        this.selectedIdx = this.indexOfPreset(this.currentDeck.configId);
        this.sortConfigs();

        this.cardStateCustomizer = writable(data.cardStateCustomizer);
        this.deckLimits = writable(limitsOf(this.currentDeck));
        this.newCardsIgnoreReviewLimit = writable(data.newCardsIgnoreReviewLimit);
        this.applyAllParentLimits = writable(data.applyAllParentLimits);
        this.fsrs = writable(data.fsrs);
        this.fsrsReschedule = writable(false);
        this.daysSinceLastOptimization = writable(data.daysSinceLastFsrsOptimize);

        // The reply's count includes the target deck, which `getConfigList` adds back for
        // whichever preset is selected. With 3 decks on a preset, 2 is stored and 3 shown; after
        // switching away it shows 2. This has to follow the final choice of `selectedIdx` and
        // precede the first `getConfigList`.
        this.configs[this.selectedIdx].useCount -= 1;

        this.currentConfig = writable(this.getCurrentConfig());
        this.currentAuxData = writable(this.getCurrentAuxData());
        this.currentPresetName = writable(this.getCurrentName());
        this.storedPresetNameStore = writable(this.getCurrentName());
        this.storedPresetName = { subscribe: this.storedPresetNameStore.subscribe };

        // Svelte runs this function when the first subscriber arrives, which is the only way to
        // get hold of the setter.
        this.configList = readable(this.getConfigList(), (set) => {
            this.configListSetter = set;
        });
        // Subscribes and unsubscribes at once, just to have the setter captured. Without it,
        // `updateConfigList` would skip the list until something subscribed, and that subscriber
        // would then see the initial list.
        get(this.configList);

        this.schemaModified = data.schemaModified;
        this.addonComponents = writable([]);

        // Svelte calls a subscriber immediately with the current value. The stores still match the
        // selected preset here, so both handlers return without marking it as modified.
        this.currentConfig.subscribe((settings) => this.onCurrentConfigChanged(settings));
        this.currentAuxData.subscribe((auxData) => this.onCurrentAuxDataChanged(auxData));
    }

    /** The target deck as the collection last gave it. */
    get currentDeck(): DeckConfigsForUpdate_CurrentDeck {
        return this.currentDeckOfReply;
    }

    setCurrentIndex(index: number): void {
        // Choosing the preset already chosen must not count as a change of assignment.
        if (index === this.selectedIdx) {
            return;
        }
        // Must come before the stores are set: with the old index, `onCurrentConfigChanged` would
        // write the new preset's settings into the old preset.
        this.selectedIdx = index;
        // Stays set even when the user switches back to the first preset; only `takeStored` clears
        // it.
        this._presetAssignmentsChanged = true;
        this.updateCurrentConfig();
        this.updateConfigList();
    }

    getCurrentName(): string {
        return this.selected().config.name;
    }

    setCurrentName(name: string): void {
        const preset = this.selected().config;
        if (preset.name === name) {
            return;
        }
        preset.name = this.ensureNewNameUnique(name);
        if (preset.id !== 0n) {
            this.modifiedConfigs.add(preset.id);
        }
        this.sortConfigs();
        this.updateConfigList();
    }

    addConfig(name: string): void {
        this.addConfigFrom(name, this.defaults);
    }

    cloneConfig(name: string): void {
        this.addConfigFrom(name, this.selected().config.config!);
    }

    private addConfigFrom(name: string, settings: DeckConfig_Config): void {
        const config = create(DeckConfigSchema, {
            id: 0n,
            name: this.ensureNewNameUnique(name),
            config: clone(DeckConfig_ConfigSchema, settings),
        });
        this.configs.push({ config, useCount: 0 });
        // Selects the new entry before sorting, so that `sortConfigs` carries the selection to its
        // final place.
        this.selectedIdx = this.configs.length - 1;
        this._presetAssignmentsChanged = true;
        this.sortConfigs();
        this.updateCurrentConfig();
        this.updateConfigList();
    }

    /**
     * True only for a saved preset while the schema is not yet marked as modified. Removing one
     * sets that mark, so the next removal answers false.
     */
    removalWilLForceFullSync(): boolean {
        return !this.schemaModified && this.selected().config.id !== 0n;
    }

    defaultConfigSelected(): boolean {
        return this.selected().config.id === defaultConfigId;
    }

    removeCurrentConfig(): void {
        const preset = this.selected().config;
        if (preset.id === defaultConfigId) {
            throw new Error("can't remove default config");
        }
        if (preset.id !== 0n) {
            this.removedConfigs.push(preset.id);
            this.schemaModified = true;
        }
        this.configs.splice(this.selectedIdx, 1);
        // Selects the preset before the removed one: removing index 2 selects 1, and removing
        // index 0 selects the entry that moves up into its place.
        this.selectedIdx = Math.max(0, this.selectedIdx - 1);
        this._presetAssignmentsChanged = true;
        this.updateCurrentConfig();
        this.updateConfigList();
    }

    /**
     * The selected preset is sent last, even when unchanged, because no other field of the request
     * says which preset the deck uses. Other presets go only if added or modified.
     */
    dataForSaving(mode: UpdateDeckConfigsMode): DeckOptionsSaveRequest {
        const selected = this.selected();
        const changed = this.configs
            .filter(
                (entry) =>
                    entry !== selected &&
                    (entry.config.id === 0n || this.modifiedConfigs.has(entry.config.id)),
            )
            .map((entry) => entry.config);
        return {
            targetDeckId: this.targetDeckId,
            removedConfigIds: [...this.removedConfigs],
            configs: [...changed, selected.config],
            mode,
            cardStateCustomizer: get(this.cardStateCustomizer),
            limits: get(this.deckLimits),
            newCardsIgnoreReviewLimit: get(this.newCardsIgnoreReviewLimit),
            applyAllParentLimits: get(this.applyAllParentLimits),
            fsrs: get(this.fsrs),
            fsrsReschedule: get(this.fsrsReschedule),
        };
    }

    presetAssignmentsChanged(): boolean {
        return this._presetAssignmentsChanged;
    }

    /**
     * Saves, then takes the presets from the collection again: added presets get their ids and removed
     * ones are gone, so that saving once more in the same visit sends each change only once.
     */
    async save(mode: UpdateDeckConfigsMode): Promise<void> {
        // If this request fails, `takeStored` is not reached and the pending changes stay as they
        // are.
        await updateDeckConfigs(this.dataForSaving(mode));
        this.takeStored(await getDeckConfigsForUpdate({ did: this.targetDeckId }));
    }

    private onCurrentConfigChanged(settings: DeckConfig_Config): void {
        const preset = this.selected().config;
        if (isEqual(settings, preset.config)) {
            return;
        }
        // A copy, so that later edits of the store's value are still seen as changes.
        preset.config = clone(DeckConfig_ConfigSchema, settings);
        if (preset.id !== 0n) {
            this.modifiedConfigs.add(preset.id);
        }
    }

    private onCurrentAuxDataChanged(auxData: AuxData): void {
        if (isEqual(auxData, this.getCurrentAuxData())) {
            return;
        }
        // Changes the settings in place. Svelte notifies for objects even when the reference is
        // the same, so `onCurrentConfigChanged` runs and stores the encoded data in the preset.
        this.currentConfig.update((settings) => {
            settings.other = encodeAuxData(auxData);
            return settings;
        });
    }

    /**
     * The name itself when no preset has it, else the name followed by the current second; the
     * second counts on while that name is taken too, so quick additions never share a name.
     */
    private ensureNewNameUnique(name: string): string {
        const taken = new Set(this.configs.map((entry) => entry.config.name));
        if (!taken.has(name)) {
            return name;
        }
        // If "Fast" is taken at second 1700000000, the result is "Fast1700000000", or
        // "Fast1700000001" if that is taken as well.
        let seconds = Math.round(Date.now() / 1000);
        while (taken.has(`${name}${seconds}`)) {
            seconds += 1;
        }
        return `${name}${seconds}`;
    }

    private updateCurrentConfig(): void {
        this.currentConfig.set(this.getCurrentConfig());
        this.currentAuxData.set(this.getCurrentAuxData());
    }

    private updateConfigList(): void {
        this.configListSetter?.(this.getConfigList());
        this.currentPresetName.set(this.getCurrentName());
    }

    private getCurrentConfig(): DeckConfig_Config {
        // Cloned because edits to a shared object would change the preset itself, and the
        // comparison in `onCurrentConfigChanged` would never find a difference.
        return clone(DeckConfig_ConfigSchema, this.selected().config.config!);
    }

    private getCurrentAuxData(): AuxData {
        return parseAuxData(this.selected().config.config!.other);
    }

    /** Sorts by name, keeping the selection on the same preset even where two share a name. */
    private sortConfigs(): void {
        const selected = this.configs[this.selectedIdx];
        this.configs.sort((a, b) => compareLocalized(a.config.name, b.config.name, { sensitivity: "base" }));
        // Finds the entry by object identity, not by name or id, since unsaved presets share the
        // id 0n.
        this.selectedIdx = Math.max(0, this.configs.indexOf(selected));
    }

    private getConfigList(): PresetListItem[] {
        return this.configs.map((entry, idx) => ({
            name: entry.config.name,
            current: idx === this.selectedIdx,
            idx,
            useCount: entry.useCount + (idx === this.selectedIdx ? 1 : 0),
        }));
    }

    private selected(): PresetEntry {
        return this.configs[this.selectedIdx];
    }

    private indexOfPreset(id: bigint): number {
        // An unknown id gives -1 from `findIndex`, which becomes 0, so the first preset is
        // selected.
        return Math.max(
            0,
            this.configs.findIndex((entry) => entry.config.id === id),
        );
    }

    /**
     * Replaces everything the screen holds of the collection by a fresh reply, as the constructor
     * takes it: the deck's preset is selected, and nothing counts as changed any more.
     */
    private takeStored(data: DeckConfigsForUpdate): void {
        this.currentDeckOfReply = currentDeckOf(data);
        this.configs = presetEntries(data);
        this.selectedIdx = this.indexOfPreset(this.currentDeck.configId);
        this.sortConfigs();
        this.configs[this.selectedIdx].useCount -= 1;
        this.modifiedConfigs.clear();
        // Empties the array in place, as the field is readonly.
        this.removedConfigs.length = 0;
        this.schemaModified = data.schemaModified;
        this._presetAssignmentsChanged = false;

        this.cardStateCustomizer.set(data.cardStateCustomizer);
        this.deckLimits.set(limitsOf(this.currentDeck));
        this.newCardsIgnoreReviewLimit.set(data.newCardsIgnoreReviewLimit);
        this.applyAllParentLimits.set(data.applyAllParentLimits);
        this.fsrs.set(data.fsrs);
        this.daysSinceLastOptimization.set(data.daysSinceLastFsrsOptimize);
        // The new entries are already in place, so the handlers find equal values and
        // `modifiedConfigs` stays empty.
        this.updateCurrentConfig();
        this.updateConfigList();
        // Besides the constructor, only this line sets the stored name, so a rename does not reach
        // the searches before it is saved.
        this.storedPresetNameStore.set(this.getCurrentName());
    }
}

function currentDeckOf(data: DeckConfigsForUpdate): DeckConfigsForUpdate_CurrentDeck {
    return data.currentDeck ?? create(DeckConfigsForUpdate_CurrentDeckSchema);
}

function limitsOf(deck: DeckConfigsForUpdate_CurrentDeck): DeckConfigsForUpdate_CurrentDeck_Limits {
    return deck.limits ?? create(DeckConfigsForUpdate_CurrentDeck_LimitsSchema);
}

function presetEntries(data: DeckConfigsForUpdate): PresetEntry[] {
    // Everything else relies on `selected()` finding an entry, which an empty list could not give.
    if (data.allConfig.length === 0) {
        throw new Error("the collection has no presets");
    }
    return data.allConfig.map((item) => {
        const config = item.config ?? create(DeckConfigSchema);
        // Fills in missing settings on the reply's own message, which lets later code read
        // `config.config!` without a check.
        config.config ??= create(DeckConfig_ConfigSchema);
        return { config, useCount: item.useCount };
    });
}
