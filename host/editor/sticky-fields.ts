/**
 * The sticky fields of the note-adding editor, kept by the host per notetype as the app keeps
 * them: a sticky field keeps its content for the next note of that notetype.
 */
export class StickyFields {
    private readonly byNotetype = new Map<string, boolean[]>();

    /** The notetype's flags, one per field; fields never toggled are not sticky. */
    flags(notetypeId: string, fieldCount: number): boolean[] {
        const flags = this.byNotetype.get(notetypeId) ?? [];
        return Array.from(
            { length: Math.max(fieldCount, flags.length) },
            (_, index) => flags[index] ?? false,
        );
    }

    /** Flips one field and returns its new state. */
    toggle(notetypeId: string, index: number, fieldCount: number): boolean {
        const flags = this.flags(notetypeId, Math.max(fieldCount, index + 1));
        flags[index] = !flags[index];
        this.byNotetype.set(notetypeId, flags);
        return flags[index];
    }

    /** Unpins every field when any is pinned, else pins them all; returns the new flags. */
    toggleAll(notetypeId: string, fieldCount: number): boolean[] {
        const flags = this.flags(notetypeId, fieldCount);
        const sticky = !flags.some(Boolean);
        const toggled = flags.map(() => sticky);
        this.byNotetype.set(notetypeId, toggled);
        return toggled;
    }
}
