/*
 * Checks how a response log is sorted into summary groups, how the groups flatten into table rows,
 * and how notes are sent to the browser search. The helpers build logs from numbered notes, and
 * texts are compared by their translation keys. Much of the weight lies on first-field matches,
 * whose group depends on the duplicate resolution.
 */
import { create, type MessageInitShape } from "@bufbuild/protobuf";
import { describe, expect, it, vi } from "vitest";

import { CsvMetadata_DupeResolution, ImportResponse_LogSchema } from "../foundation/backend";
import { showNotesInBrowser } from "./show-in-browser";
import { buildImportSummaries, importDetailsRows, summaryNotes } from "./summaries";

/**
 * Shared by the whole file and never reset, so no two generated notes have the same id and a note
 * in the wrong queue shows up. It is a bigint because note ids are.
 */
let nextId = 1n;
const notes = (count: number) =>
    Array.from({ length: count }, () => ({ id: { nid: nextId++ }, fields: ["x"] }));

function logOf(init: MessageInitShape<typeof ImportResponse_LogSchema>) {
    return create(ImportResponse_LogSchema, init);
}

/** Each non-empty group's overview line with its count. */
function overview(log: ReturnType<typeof logOf>): [string, number][] {
    // The template gets a fixed count of 0 because only its key matters here; the real count is
    // taken from the notes and stands beside it.
    return buildImportSummaries(log)
        .map((summary): [string, number] => [
            summary.summaryTemplate({ count: 0 }),
            summaryNotes(summary).length,
        ])
        .filter(([, count]) => count > 0);
}

describe("buildImportSummaries", () => {
    // The value 7 is no named resolution and covers the default branch, which treats matches as
    // updates.
    it.each([
        [CsvMetadata_DupeResolution.PRESERVE, "importing-existing-notes-skipped"],
        [CsvMetadata_DupeResolution.DUPLICATE, "importing-notes-added"],
        [CsvMetadata_DupeResolution.UPDATE, "importing-notes-updated"],
        [7 as CsvMetadata_DupeResolution, "importing-notes-updated"],
    ])("resolution %s counts 1 own and 2 first-field matches in the line %s", (dupeResolution, line) => {
        // Names the log list that lands in the same group as the matches. PRESERVE gives
        // "duplicate" and DUPLICATE gives "new"; UPDATE and 7 miss the table and fall back to
        // "updated".
        const own =
            {
                [CsvMetadata_DupeResolution.PRESERVE]: "duplicate",
                [CsvMetadata_DupeResolution.DUPLICATE]: "new",
            }[dupeResolution as number] ?? "updated";
        const log = logOf({ [own]: notes(1), firstFieldMatch: notes(2), dupeResolution });
        // One own note plus two matches make 3 in a single line. Matches sent to another group
        // would give two lines, with 1 and 2.
        expect(overview(log)).toEqual([[line, 3]]);
    });

    it("shows first-field matches added as duplicates with their own reason", () => {
        const log = logOf({
            new: notes(1),
            firstFieldMatch: notes(2),
            dupeResolution: CsvMetadata_DupeResolution.DUPLICATE,
        });
        const rows = importDetailsRows(buildImportSummaries(log));
        expect(rows.map((row) => [row.summary.action, row.queue.reason])).toEqual([
            ["adding-added", "importing-added-new-note"],
            ["adding-added", "importing-duplicate-note-added"],
            ["adding-added", "importing-duplicate-note-added"],
        ]);
    });

    it("orders the failed group's queues and never lets it be browsed", () => {
        const [conflicting, missingNotetype, missingDeck, emptyFirstField] = [
            notes(1),
            notes(1),
            notes(1),
            notes(1),
        ];
        // The lists are passed in the reverse of the expected order, which shows that the order
        // comes from the builder and not from the log. Index 3 is the failed group, last in
        // display order.
        const failed = buildImportSummaries(
            logOf({ emptyFirstField, missingDeck, missingNotetype, conflicting }),
        )[3];
        expect(failed.canBrowse).toBe(false);
        const ids = (list: { id?: { nid: bigint } }[]) => list.map((note) => note.id?.nid);
        expect(failed.queues.map((queue) => [queue.reason, ids(queue.notes)])).toEqual([
            ["importing-note-skipped-update-due-to-notetype2", ids(conflicting)],
            ["importing-note-skipped-due-to-missing-notetype", ids(missingNotetype)],
            ["importing-note-skipped-due-to-missing-deck", ids(missingDeck)],
            ["importing-note-skipped-due-to-empty-first-field", ids(emptyFirstField)],
        ]);
    });

    it("gives four empty groups for a response without a log", () => {
        const summaries = buildImportSummaries(undefined);
        expect(summaries.map((summary) => summary.action)).toEqual([
            "adding-added",
            "importing-skipped",
            "importing-updated",
            "importing-skipped",
        ]);
        expect(importDetailsRows(summaries)).toEqual([]);
        // Two groups share the action "importing-skipped", so four distinct icons are what tells
        // them apart.
        expect(new Set(summaries.map((summary) => summary.icon)).size).toBe(4);
    });
});

describe("showNotesInBrowser", () => {
    it("asks for the notes' ids in order and catches a failure the transport has reported", async () => {
        const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
        const search = vi.fn(() => Promise.reject(new Error("down")));
        showNotesInBrowser(
            [
                { id: { nid: 5n }, fields: [] },
                { id: { nid: 2n }, fields: [] },
            ] as never,
            search as never,
        );
        // The ids 5 and 2 are not ascending, so sorting them on the way would fail here.
        expect(search).toHaveBeenCalledWith({ filter: { case: "nids", value: { ids: [5n, 2n] } } });
        // The function returns nothing to await and its catch handler runs later, so the test
        // polls until the warning appears.
        await vi.waitFor(() => expect(warn).toHaveBeenCalled());
    });
});
