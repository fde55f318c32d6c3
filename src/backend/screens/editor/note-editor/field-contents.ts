import { writable, type Writable } from "svelte/store";

import type { PendingChanges } from "./pending-changes";

interface ContentStore {
    store: Writable<string>;
    unsubscribe: () => void;
}

/**
 * The content store of each field and the path of their changes to the host. Content the host
 * sets belongs to whichever note the host names next, since hosts name the note after its fields;
 * an edit belongs to the note current when it is made.
 */
export class FieldContents {
    readonly fieldNames = writable<string[]>([]);
    private contents: ContentStore[] = [];
    private settingFromHost = false;

    constructor(
        private pending: PendingChanges,
        private currentNoteId: () => string,
    ) {}

    get stores(): Writable<string>[] {
        return this.contents.map(({ store }) => store);
    }

    setFields(fields: [name: string, html: string][]): void {
        // Edits of the note on screen go out before its fields are replaced.
        this.pending.flush();
        this.settingFromHost = true;
        try {
            for (let index = this.contents.length; index < fields.length; index++) {
                const store = writable("");
                const unsubscribe = store.subscribe((html) => this.changed(index, html));
                this.contents.push({ store, unsubscribe });
            }
            this.contents.splice(fields.length).forEach(({ unsubscribe }) => unsubscribe());
            fields.forEach(([, html], index) => this.contents[index].store.set(html));
        } finally {
            this.settingFromHost = false;
        }
        this.fieldNames.set(fields.map(([name]) => name));
    }

    private changed(index: number, html: string): void {
        this.pending.record(
            index,
            html,
            this.settingFromHost ? "at-sending" : { noteId: this.currentNoteId() },
        );
    }
}
