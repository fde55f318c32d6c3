/*
 * Checks when pending field edits are sent, in what order and under which note id. Fake timers
 * make the delay exact, and the id is read through a closure, so a case can switch notes between
 * recording and sending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { PendingChanges } from "./pending-changes";

let sent: string[];
let noteId: string;
let pending: PendingChanges;

beforeEach(() => {
    vi.useFakeTimers();
    sent = [];
    noteId = "null";
    pending = new PendingChanges(
        (command) => sent.push(command),
        () => noteId,
    );
});

afterEach(() => vi.useRealTimers());

describe("PendingChanges", () => {
    it("sends every pending field in order 600 ms after the last change", () => {
        pending.record(1, "y", "at-sending");
        vi.advanceTimersByTime(400);
        // Restarts the delay at 400 ms, so sending is due at 1000 ms: 599 ms later is still too
        // early, and one more releases both fields, lowest index first.
        pending.record(0, "a:b", "at-sending");
        vi.advanceTimersByTime(599);
        expect(sent).toEqual([]);
        vi.advanceTimersByTime(1);
        expect(sent).toEqual(["key:0:null:a:b", "key:1:null:y"]);
        vi.advanceTimersByTime(5000);
        expect(sent).toHaveLength(2);
    });

    it("keeps only a field's latest edit, saved without the shrink marker", () => {
        pending.record(0, "q", { noteId: "1" });
        pending.record(0, '<img src="a.png" data-editor-shrink="true">', { noteId: "1" });
        pending.flush();
        expect(sent).toEqual(['key:0:1:<img src="a.png">']);
    });

    it("sends an edit with the note it was made in, the host's content with the note current at sending", () => {
        pending.record(0, "q", { noteId: "null" });
        pending.record(1, "from host", "at-sending");
        // The edit keeps the "null" it was recorded with, while the host's content picks up 42 at
        // the flush.
        noteId = "42";
        pending.flush();
        expect(sent).toEqual(["key:0:null:q", "key:1:42:from host"]);
    });

    it("sends nothing when flushed with nothing pending", () => {
        pending.flush();
        pending.record(0, "x", "at-sending");
        pending.flush();
        // The flush already sent the edit, so the delay it had started must not send it twice.
        vi.advanceTimersByTime(1000);
        expect(sent).toEqual(["key:0:null:x"]);
    });
});
