import { readable, type Readable } from "svelte/store";

import {
    changeNotetype,
    getChangeNotetypeInfo,
    type ChangeNotetypeInfo,
    type ChangeNotetypeRequest,
    type NotetypeNames,
} from "../foundation/backend";
import { notify } from "../foundation/notify";
import { ChangeNotetypeInfoWrapper, MapContext } from "./info-wrapper";

export interface NotetypeListEntry {
    /** The position in the backend's list of notetype names. */
    idx: number;
    name: string;
    current: boolean;
}

/** Never translated: the text is the same in every language of the app. */
export const noChangesText = "No changes to save";

/**
 * What the change-notetype screen shows and saves. The mapping shown and the mapping sent always
 * belong to the notetype the request names: a target id is taken over only together with the
 * backend's mapping for it, and only the reply to the latest choice is taken.
 */
export class ChangeNotetypeState {
    info_: ChangeNotetypeInfoWrapper;
    readonly info: Readable<ChangeNotetypeInfoWrapper>;
    readonly notetypes: Readable<NotetypeListEntry[]>;
    private infoSetter?: (wrapper: ChangeNotetypeInfoWrapper) => void;
    private notetypesSetter?: (list: NotetypeListEntry[]) => void;
    /** Counts the target choices, so that a reply can tell whether a later choice overtook it. */
    private targetChoices = 0;
    /** Counts the edits of the mapping, so that a reply can tell whether the user edited meanwhile. */
    private edits = 0;
    /** Settles once the latest target choice's fetch has ended; absent while none is on its way. */
    private pendingTarget?: Promise<void>;
    /** Whether the fetch of the latest target choice succeeded, once it has ended. */
    private latestTargetFetched = true;
    private saving = false;

    constructor(
        readonly notetypeNames: NotetypeNames,
        info: ChangeNotetypeInfo,
    ) {
        this.info_ = new ChangeNotetypeInfoWrapper(info);
        // A subscriber that comes after a change still starts from the state as it is.
        this.info = readable(this.info_, (set) => {
            this.infoSetter = set;
            set(this.info_);
        });
        this.notetypes = readable(this.buildNotetypeList(), (set) => {
            this.notetypesSetter = set;
            set(this.buildNotetypeList());
        });
    }

    /** One entry per notetype name, marking the target of the mapping shown, or `targetId` when given. */
    buildNotetypeList(targetId = this.info_.input().newNotetypeId): NotetypeListEntry[] {
        return this.notetypeNames.entries.map(({ id, name }, idx) => ({
            idx,
            name,
            current: id === targetId,
        }));
    }

    /**
     * Fetches the backend's mapping for the notetype at `index` and shows it in place of the current
     * one. A reply that a later choice overtook is dropped; so is the reply for the notetype already
     * shown when the user edited its mapping meanwhile. A failure rejects and leaves the target shown.
     */
    async setTargetNotetypeIndex(index: number): Promise<void> {
        const entry = this.notetypeNames.entries[index];
        if (!entry) {
            throw new Error(`no notetype at position ${index}`);
        }
        const choice = ++this.targetChoices;
        const editsBefore = this.edits;
        this.notetypesSetter?.(this.buildNotetypeList(entry.id));
        const reply = getChangeNotetypeInfo({
            oldNotetypeId: this.info_.input().oldNotetypeId,
            newNotetypeId: entry.id,
        });
        const settled: Promise<void> = reply
            .then(
                () => true,
                () => false,
            )
            .then((fetched) => {
                if (this.pendingTarget === settled) {
                    this.pendingTarget = undefined;
                    this.latestTargetFetched = fetched;
                }
            });
        this.pendingTarget = settled;
        const isLatest = () => choice === this.targetChoices;
        try {
            const info = await reply;
            const editedMeanwhile =
                entry.id === this.info_.input().newNotetypeId && this.edits !== editsBefore;
            if (isLatest() && !editedMeanwhile) {
                this.info_ = new ChangeNotetypeInfoWrapper(info);
                this.infoSetter?.(this.info_);
            }
        } catch (error) {
            if (isLatest()) {
                this.notetypesSetter?.(this.buildNotetypeList());
            }
            throw error;
        }
    }

    /**
     * Feeds new item `newIndex` from old item `oldIndex`, or from nothing for the position after the
     * old names. An old template feeds one new template at most; an old field may feed several.
     */
    setOldIndex(ctx: MapContext, newIndex: number, oldIndex: number): void {
        const map = this.info_.mapForContext(ctx);
        const chosen = oldIndex < this.info_.getOldNames(ctx).length ? oldIndex : null;
        if (ctx === MapContext.Template && chosen !== null) {
            map.forEach((index, position) => {
                if (index === chosen) {
                    map[position] = null;
                }
            });
        }
        map[newIndex] = chosen;
        this.edits += 1;
        this.infoSetter?.(this.info_);
    }

    dataForSaving(): ChangeNotetypeRequest {
        return this.info_.intoInput();
    }

    /**
     * Sends the change, once the latest target choice has its mapping; nothing goes out when that
     * fetch failed or while an earlier save is still on its way.
     */
    async save(): Promise<void> {
        if (this.saving) {
            return;
        }
        this.saving = true;
        try {
            if (!(await this.targetSettled())) {
                return;
            }
            if (this.info_.unchanged()) {
                notify(noChangesText);
                return;
            }
            await changeNotetype(this.dataForSaving());
        } finally {
            this.saving = false;
        }
    }

    /**
     * Waits for a pending target choice, also one made while waiting; false when the fetch of the
     * latest choice failed: the user asked to save for a target whose mapping never came.
     */
    private async targetSettled(): Promise<boolean> {
        if (!this.pendingTarget) {
            return true;
        }
        while (this.pendingTarget) {
            await this.pendingTarget;
        }
        return this.latestTargetFetched;
    }
}
