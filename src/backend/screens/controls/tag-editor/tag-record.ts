/** One tag of an editor: the name in display form, its selection flag and its button's flash. */
export interface TagRecord {
    readonly id: string;
    name: string;
    selected: boolean;
    flash: () => void;
}

function randomId(): string {
    return Math.random().toString(36).slice(2);
}

export function createTagRecord(name: string): TagRecord {
    return { id: randomId(), name, selected: false, flash: () => {} };
}
