import { ChangeTimer } from "./change-timer";
import { transformContentBeforeSave } from "./field-format";

/** How long the editor waits after the last keystroke before it sends the fields' changes. */
export const changeDelay = 600;

/** The note a change belongs to: fixed when made, or whichever note is current when it is sent. */
export type ChangeNote = { noteId: string } | "at-sending";

interface PendingChange {
    html: string;
    note: ChangeNote;
}

/**
 * The field edits not yet sent, one per field. Any change restarts the shared delay; when it runs
 * out, or the changes are flushed, every pending field is sent in field order, so an edit of one
 * field is never dropped by an edit of another.
 */
export class PendingChanges {
    private timer = new ChangeTimer();
    private changes = new Map<number, PendingChange>();

    constructor(
        private send: (command: string) => void,
        private currentNoteId: () => string,
    ) {}

    record(index: number, html: string, note: ChangeNote): void {
        this.changes.set(index, { html, note });
        this.timer.schedule(() => this.sendAll(), changeDelay);
    }

    flush(): void {
        this.timer.fireImmediately();
    }

    private sendAll(): void {
        const changes = [...this.changes].sort(([a], [b]) => a - b);
        this.changes.clear();
        for (const [index, { html, note }] of changes) {
            const noteId = note === "at-sending" ? this.currentNoteId() : note.noteId;
            this.send(`key:${index}:${noteId}:${transformContentBeforeSave(html)}`);
        }
    }
}
