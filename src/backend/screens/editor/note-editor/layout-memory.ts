export interface FieldStates {
    richTextsHidden: boolean[];
    plainTextsHidden: boolean[];
    plainTextDefaults: boolean[];
}

/** As the host gives them: 64-bit values arrive as decimal text. */
export type NotetypeValue = string | number | bigint;

export interface LayoutEntry {
    fieldsCollapsed: boolean[];
    fieldStates: FieldStates;
    modTimeOfNotetype: NotetypeValue;
}

export interface NotetypeMeta {
    id: NotetypeValue;
    modTime: NotetypeValue;
}

/**
 * Remembers per notetype how the user left its fields (collapsed, which input shows), for the life
 * of the page, so that the next note of that notetype opens the same way. An entry made before the
 * notetype changed is forgotten.
 */
export class LayoutMemory {
    private entries = new Map<NotetypeValue, LayoutEntry>();
    private meta: NotetypeMeta | null = null;

    /** Holds the given lists themselves, so later in-place toggles show in the entry. */
    save(fieldsCollapsed: boolean[], fieldStates: FieldStates): void {
        if (this.meta) {
            this.entries.set(this.meta.id, {
                fieldsCollapsed,
                fieldStates,
                modTimeOfNotetype: this.meta.modTime,
            });
        }
    }

    setNotetypeMeta(meta: NotetypeMeta): void {
        this.meta = { id: meta.id, modTime: meta.modTime };
        if (this.entries.get(meta.id)?.modTimeOfNotetype !== meta.modTime) {
            this.entries.delete(meta.id);
        }
    }

    private currentEntry(): LayoutEntry | undefined {
        return this.meta ? this.entries.get(this.meta.id) : undefined;
    }

    collapsedFlags(given: boolean[]): boolean[] {
        return this.currentEntry()?.fieldsCollapsed ?? given;
    }

    /** Without an entry, a field whose default is plain text shows only that input, others only rich text. */
    fieldStates(plainTextDefaults: boolean[]): FieldStates {
        return (
            this.currentEntry()?.fieldStates ?? {
                richTextsHidden: [...plainTextDefaults],
                plainTextsHidden: plainTextDefaults.map((plain) => !plain),
                plainTextDefaults,
            }
        );
    }
}
