import { createTagRecord, type TagRecord } from "./tag-record";
import { displayTagName, storedTagName } from "./tags";

/** What the list model asks of the page it is shown on. */
export interface TagListView {
    /** Resolves once the page shows every change made so far (inputs added and removed included). */
    afterUpdate(): Promise<void>;
    /** Sends the names in stored form to the editor's owner. */
    publish(tags: string[]): void;
    /** Takes the focus from the tag input, which accepts its edit. */
    blurInput(): void;
    placeCaret(position: number): void;
    /** Asks the completion list to follow the edited name, when a tag input exists. */
    refreshCompletion(): void;
    /** Called after every change of the state, so that the view can show it. */
    changed(): void;
}

export interface TagEntryState {
    readonly record: TagRecord;
    readonly id: string;
    readonly name: string;
    readonly selected: boolean;
    readonly active: boolean;
}

export interface TagListSnapshot {
    readonly entries: readonly TagEntryState[];
    readonly activeIndex: number | null;
    readonly activeName: string;
    readonly anySelected: boolean;
}

/**
 * The editing state of one tag editor and the operations its keys, clicks and events start. It
 * holds no reference to the page: everything the page does goes through `TagListView`.
 */
export class TagList {
    private records: TagRecord[] = [];
    /** Records dropped by a rebuild; an edit still open on one of them ends without effect. */
    private replaced = new WeakSet<TagRecord>();
    /** Records asked to flash before their button existed; the button flashes once it is bound. */
    private flashRequested = new WeakSet<TagRecord>();
    /**
     * The stored name of each record made from the store, with the text it was shown with: as long
     * as that text is unchanged, the stored name goes out as it came in, even when it holds "∷".
     */
    private cameAs = new WeakMap<TagRecord, { shown: string; stored: string }>();
    private active: number | null = null;
    private pending: number | null = null;
    private name = "";
    private selectionAnchor: number | null = null;

    constructor(private readonly view: TagListView) {}

    get activeIndex(): number | null {
        return this.active;
    }

    get activeName(): string {
        return this.name;
    }

    set activeName(name: string) {
        this.name = name;
        this.view.changed();
    }

    get anySelected(): boolean {
        return this.records.some((record) => record.selected);
    }

    snapshot(): TagListSnapshot {
        return {
            entries: this.records.map((record, index) => ({
                record,
                id: record.id,
                name: record.name,
                selected: record.selected,
                active: index === this.active,
            })),
            activeIndex: this.active,
            activeName: this.name,
            anySelected: this.anySelected,
        };
    }

    rebuildRecords(names: readonly string[]): void {
        for (const record of this.records) {
            this.replaced.add(record);
        }
        this.records = names.map((name) => {
            const record = this.newRecord(displayTagName(name));
            this.cameAs.set(record, { shown: record.name, stored: name });
            return record;
        });
        this.view.changed();
    }

    publishTags(): void {
        this.view.publish(this.records.map((record) => this.storedNameOf(record)));
    }

    beginEdit(index: number): void {
        this.active = index;
        this.clearTagSelection();
    }

    /** The tag input of `record` has received the focus. */
    inputFocused(record: TagRecord): void {
        this.activeName = record.name;
    }

    async syncEditedName(record: TagRecord): Promise<void> {
        record.name = this.name;
        this.view.changed();
        await this.view.afterUpdate();
        this.view.refreshCompletion();
    }

    /** The edited name was empty after normalisation: the record goes, wherever it now stands. */
    dropEditedTag(record: TagRecord): void {
        const index = this.records.indexOf(record);
        if (index >= 0) {
            this.removeTagAt(index);
        }
    }

    acceptEdit(record: TagRecord): void {
        if (this.replaced.has(record)) {
            return;
        }
        const index = this.records.indexOf(record);
        if (index >= 0 && !this.isNameFreeAt(index)) {
            this.removeTagAt(index);
        }
        record.name = this.name;
        this.publishTags();
        this.activatePending();
    }

    isNameFreeAt(index: number): boolean {
        const bearer = this.records.find((record, other) => other !== index && record.name === this.name);
        if (bearer) {
            bearer.flash();
            return false;
        }
        return true;
    }

    insertTagAfter(index: number, name: string): void {
        this.records.splice(index + 1, 0, this.newRecord(name));
        this.pending ??= index + 1;
        this.view.changed();
    }

    removeTagAt(index: number): TagRecord {
        const [removed] = this.records.splice(index, 1);
        if (this.pending !== null && this.pending > index) {
            this.pending -= 1;
        }
        this.view.changed();
        return removed;
    }

    async splitAtSelection(index: number, start: number, end: number): Promise<void> {
        const after = this.name.slice(end);
        this.activeName = this.name.slice(0, start);
        await this.view.afterUpdate();
        this.insertTagAfter(index, after);
        this.setActive(null);
        await this.view.afterUpdate();
        if (this.active !== null && this.active !== index) {
            this.view.placeCaret(0);
        }
    }

    mergeWithPrevious(index: number): void {
        if (index === 0) {
            return;
        }
        const edited = this.records[index];
        const previous = this.removeTagAt(index - 1);
        this.name = previous.name + this.name;
        this.active = index - 1;
        void this.syncEditedName(edited);
    }

    mergeWithNext(index: number): void {
        if (index >= this.records.length - 1) {
            return;
        }
        const edited = this.records[index];
        const next = this.removeTagAt(index + 1);
        this.name += next.name;
        void this.syncEditedName(edited);
    }

    stepToPrevious(index: number): void {
        if (index === 0) {
            return;
        }
        this.pending = index - 1;
        this.setActive(null);
        this.view.blurInput();
    }

    async stepToNext(index: number): Promise<void> {
        if (index >= this.records.length - 1) {
            if (this.name !== "") {
                this.insertTagAfter(index, "");
                this.setActive(null);
            }
            return;
        }
        this.pending = index + 1;
        this.setActive(null);
        this.view.blurInput();
        await this.view.afterUpdate();
        this.view.placeCaret(0);
    }

    /** A paste inserts one of its names before the edited tag, which stood at `index` when it began. */
    insertBeforeEdited(index: number): void {
        if (this.active === null || !this.isNameFreeAt(this.active)) {
            return;
        }
        this.records.splice(index, 0, this.newRecord(this.name));
        this.active += 1;
        this.view.changed();
    }

    appendEmptyTag(): void {
        this.clearTagSelection();
        const last = this.records.at(-1);
        if (!last || last.name !== "") {
            this.insertTagAfter(this.records.length - 1, "");
        }
        const wasActive = this.active !== null;
        this.setActive(null);
        if (!wasActive) {
            this.activatePending();
        }
    }

    activatePending(): void {
        this.active = this.pending;
        this.pending = null;
        this.view.changed();
    }

    toggleTagSelection(index: number): void {
        this.records[index].selected = !this.records[index].selected;
        this.selectionAnchor = index;
        this.view.changed();
    }

    extendTagSelection(index: number): void {
        if (this.selectionAnchor === null) {
            this.toggleTagSelection(index);
            return;
        }
        const from = Math.min(this.selectionAnchor, index);
        const to = Math.max(this.selectionAnchor, index);
        for (let at = from; at <= to; at++) {
            this.records[at].selected = true;
        }
        this.view.changed();
    }

    clearTagSelection(): void {
        for (const record of this.records) {
            record.selected = false;
        }
        this.selectionAnchor = null;
        this.view.changed();
    }

    selectEveryTag(): void {
        for (const record of this.records) {
            record.selected = true;
        }
        this.view.changed();
    }

    /** The selected names in stored form, one a line, as they are copied out of the editor. */
    selectionText(): string {
        return this.records
            .filter((record) => record.selected)
            .map((record) => this.storedNameOf(record))
            .join("\n");
    }

    removeSelectedTags(): void {
        for (let index = this.records.length - 1; index >= 0; index--) {
            if (this.records[index].selected) {
                this.removeTagAt(index);
            }
        }
        this.clearTagSelection();
        this.publishTags();
    }

    /** The remove badge of one tag. */
    deleteTag(index: number): void {
        this.clearTagSelection();
        this.removeTagAt(index);
        this.publishTags();
    }

    /** The button of `record` hands over its flash. */
    bindFlash(record: TagRecord, flash: () => void): void {
        record.flash = flash;
        if (this.flashRequested.delete(record)) {
            flash();
        }
    }

    private storedNameOf(record: TagRecord): string {
        const original = this.cameAs.get(record);
        return original?.shown === record.name ? original.stored : storedTagName(record.name);
    }

    /**
     * A paste can refuse a name that it inserted a moment before, while that tag has no button yet:
     * its flash is kept for the button.
     */
    private newRecord(name: string): TagRecord {
        const record = createTagRecord(name);
        record.flash = () => this.flashRequested.add(record);
        return record;
    }

    private setActive(index: number | null): void {
        this.active = index;
        this.view.changed();
    }
}
