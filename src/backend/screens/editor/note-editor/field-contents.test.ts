/*
 * Runs `FieldContents` on a real `PendingChanges` with fake timers, collecting in `sent` the
 * commands meant for the host. Each command carries the field index, the note id and the HTML, so
 * the tests see which note a change is credited to as well as when it leaves. The note id is read
 * through a function, which lets a test switch notes between a change and its sending.
 */
import { get } from "svelte/store";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { FieldContents } from "./field-contents";
import { PendingChanges } from "./pending-changes";

let sent: string[];
let noteId: string;
let contents: FieldContents;

beforeEach(() => {
    vi.useFakeTimers();
    sent = [];
    noteId = "null";
    const currentNoteId = () => noteId;
    contents = new FieldContents(
        new PendingChanges((command) => sent.push(command), currentNoteId),
        currentNoteId,
    );
});

afterEach(() => vi.useRealTimers());

describe("FieldContents", () => {
    it("echoes the host's content of every field 600 ms later, and nothing for the same content", () => {
        contents.setFields([
            ["Front", "a:b"],
            ["Back", "y"],
        ]);
        vi.advanceTimersByTime(599);
        expect(sent).toEqual([]);
        vi.advanceTimersByTime(1);
        expect(sent).toEqual(["key:0:null:a:b", "key:1:null:y"]);
        expect(get(contents.fieldNames)).toEqual(["Front", "Back"]);

        // A Svelte store does not notify on an equal string, so setting the same contents again
        // records nothing.
        contents.setFields([
            ["Front", "a:b"],
            ["Back", "y"],
        ]);
        vi.advanceTimersByTime(1000);
        expect(sent).toHaveLength(2);
        contents.setFields([
            ["Front", "a:b"],
            ["Back", "z"],
        ]);
        vi.advanceTimersByTime(600);
        expect(sent.slice(2)).toEqual(["key:1:null:z"]);
    });

    it("gives the host's content the note named after it, an edit the note it was made in", () => {
        contents.setFields([["Front", "new"]]);
        // Content from the host takes its id at sending, so it goes out under 7 although it was
        // set under `null`.
        noteId = "7";
        vi.advanceTimersByTime(600);
        contents.stores[0].set("q");
        // The edit `q` took id 7 when it was made; this switch must not move it to 42.
        noteId = "42";
        vi.advanceTimersByTime(600);
        expect(sent).toEqual(["key:0:7:new", "key:0:7:q"]);
    });

    it("keeps an input's own form of the host's content the host's, and what the user types an edit", () => {
        contents.setFields([["Front", "new <b>note"]]);
        const store = contents.stores[0];
        // An input that closes open tags, as the rich-text input's conversion does.
        store.subscribe((html) => {
            if (html.endsWith("<b>note")) {
                store.set(`${html}</b>`);
            }
        });
        // The closing tag was written back during the handover inside `setFields`, so the text
        // still counts as the host's and takes this later id.
        noteId = "7";
        vi.advanceTimersByTime(600);
        // No handover is running now, so this `set` is an edit and stays with note 7.
        store.set("typed");
        noteId = "8";
        vi.advanceTimersByTime(600);
        expect(sent).toEqual(["key:0:7:new <b>note</b>", "key:0:7:typed"]);
    });

    it("sends pending edits before new fields replace them", () => {
        // The store already starts empty, so the echo comes from the first report on watching, not
        // from this value.
        contents.setFields([["Front", ""]]);
        vi.advanceTimersByTime(600);
        contents.stores[0].set("edit");
        contents.setFields([["Front", "next note"]]);
        // No time has passed since the edit: the flush in `setFields` sent it, while `next note`
        // still waits.
        expect(sent.slice(1)).toEqual(["key:0:null:edit"]);
    });

    it("drops the stores of fields that went away, which send no more", () => {
        contents.setFields([
            ["Front", "a"],
            ["Back", "b"],
            ["Extra", "c"],
        ]);
        const dropped = contents.stores[2];
        contents.setFields([["Front", "a"]]);
        vi.advanceTimersByTime(600);
        // Clears the echo of `a`, so that anything found below could only come from the dropped
        // store.
        sent.length = 0;
        dropped.set("late");
        vi.advanceTimersByTime(600);
        expect(contents.stores).toHaveLength(1);
        expect(sent).toEqual([]);
    });
});
