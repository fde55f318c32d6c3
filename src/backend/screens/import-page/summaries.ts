import {
    CsvMetadata_DupeResolution,
    type ImportResponse_Log,
    type ImportResponse_Note,
} from "../foundation/backend";
import * as tr from "../foundation/ftl";
import {
    type IconData,
    importAddedIcon,
    importFailedIcon,
    importSkippedIcon,
    importUpdatedIcon,
} from "../controls";

/** Notes of one list of the log, with the reason they share. */
export interface ImportQueue {
    notes: ImportResponse_Note[];
    reason: string;
}

/** One group of the log's notes: added, skipped as existing, updated or failed. */
export interface ImportSummary {
    queues: ImportQueue[];
    /** What happened to the group's notes. */
    action: string;
    summaryTemplate: (args: { count: number }) => string;
    canBrowse: boolean;
    icon: IconData;
}

/** One line of the details table. */
export interface ImportDetailsRow {
    summary: ImportSummary;
    queue: ImportQueue;
    note: ImportResponse_Note;
}

/** The four groups of the log's notes, in display order; a response without a log gives empty ones. */
export function buildImportSummaries(log: ImportResponse_Log | undefined): ImportSummary[] {
    const notes = (list: ImportResponse_Note[] | undefined) => list ?? [];
    const added: ImportSummary = {
        queues: [{ notes: notes(log?.new), reason: tr.importingAddedNewNote() }],
        action: tr.addingAdded(),
        summaryTemplate: tr.importingNotesAdded,
        canBrowse: true,
        icon: importAddedIcon,
    };
    const existing: ImportSummary = {
        queues: [{ notes: notes(log?.duplicate), reason: tr.importingExistingNoteSkipped() }],
        action: tr.importingSkipped(),
        summaryTemplate: tr.importingExistingNotesSkipped,
        canBrowse: true,
        icon: importSkippedIcon,
    };
    const updated: ImportSummary = {
        queues: [{ notes: notes(log?.updated), reason: tr.importingNoteUpdatedAsFileHadNewer() }],
        action: tr.importingUpdated(),
        summaryTemplate: tr.importingNotesUpdated,
        canBrowse: true,
        icon: importUpdatedIcon,
    };
    const failed: ImportSummary = {
        queues: [
            { notes: notes(log?.conflicting), reason: tr.importingNoteSkippedUpdateDueToNotetype2() },
            { notes: notes(log?.missingNotetype), reason: tr.importingNoteSkippedDueToMissingNotetype() },
            { notes: notes(log?.missingDeck), reason: tr.importingNoteSkippedDueToMissingDeck() },
            { notes: notes(log?.emptyFirstField), reason: tr.importingNoteSkippedDueToEmptyFirstField() },
        ],
        action: tr.importingSkipped(),
        summaryTemplate: tr.importingNotesFailed,
        canBrowse: false,
        icon: importFailedIcon,
    };
    const firstFieldMatches = notes(log?.firstFieldMatch);
    // Matches on the first field go where the duplicate resolution sends them; skipped ones are
    // existing notes, never failures, although both groups read "skipped".
    switch (log?.dupeResolution) {
        case CsvMetadata_DupeResolution.DUPLICATE:
            added.queues.push({ notes: firstFieldMatches, reason: tr.importingDuplicateNoteAdded() });
            break;
        case CsvMetadata_DupeResolution.PRESERVE:
            existing.queues.push({ notes: firstFieldMatches, reason: tr.importingExistingNoteSkipped() });
            break;
        default:
            updated.queues.push({
                notes: firstFieldMatches,
                reason: tr.importingNoteUpdatedAsFileHadNewer(),
            });
    }
    return [added, existing, updated, failed];
}

/** Every note of the group, queue after queue. */
export function summaryNotes(summary: ImportSummary): ImportResponse_Note[] {
    return summary.queues.flatMap((queue) => queue.notes);
}

/** One row per note, group after group and queue after queue. */
export function importDetailsRows(summaries: ImportSummary[]): ImportDetailsRow[] {
    return summaries.flatMap((summary) =>
        summary.queues.flatMap((queue) => queue.notes.map((note) => ({ summary, queue, note }))),
    );
}

/** A note's fields as the details table shows them, in its cell and its tooltip alike. */
export function noteContents(note: ImportResponse_Note): string {
    return note.fields.join(",");
}
