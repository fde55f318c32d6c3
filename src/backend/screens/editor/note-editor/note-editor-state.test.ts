/*
 * Drives the editor's state the way the host and the components do, and checks its stores and the
 * commands it sends. A fresh state per case writes its commands into a shared list, and a mocked
 * fetch stands in for the backend request. Inputs are plain objects with only the members that
 * toggling reads. The order of the setters matters: the notetype comes before the layout lists,
 * and the occlusion flag before both the notetype and the fields.
 */
import { get } from "svelte/store";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { ioMaskEditorVisible } from "../../image-occlusion/mask-editor/stores";
import { Flag } from "../editing-area";
import { NoteEditorState } from "./note-editor-state";
import type { OcclusionFieldIndexes } from "./occlusion-field-indexes";

let sent: string[];

/**
 * Starts a new command list on each call, so a case sees only what its own state sent.
 */
function editorState(
    fetchOcclusionFields = vi.fn(async (): Promise<OcclusionFieldIndexes> => ({ occlusions: 0, image: 1 })),
) {
    sent = [];
    const state = new NoteEditorState({}, { send: (command) => sent.push(command), fetchOcclusionFields });
    return { state, fetchOcclusionFields };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("NoteEditorState", () => {
    it("counts the named tags of an update and sends all of them", () => {
        const { state } = editorState();
        state.setTags(["x"]);
        expect(get(state.tagCount)).toBe(1);
        // The count skips the empty tag, giving 2 of 3, while the command still carries all three.
        state.tagsUpdated(["a", "", "b"]);
        expect(get(state.tagCount)).toBe(2);
        expect(sent).toEqual(['saveTags:["a","","b"]']);
    });

    it("collapses the tags at the first toggle, and sends nothing for the host's own setting", () => {
        const { state } = editorState();
        // The collapsed flag is still undefined here, which counts as expanded, so the first
        // toggle sends true.
        state.toggleTags();
        state.expandTags();
        state.setTagsCollapsed(true);
        state.toggleTags();
        expect(sent).toEqual(["setTagsCollapsed:true", "setTagsCollapsed:false", "setTagsCollapsed:false"]);
    });

    it("hides a collapsed field's second input and keeps the change in the remembered layout", () => {
        const { state } = editorState();
        state.setNotetypeMeta({ id: "5", modTime: "1" });
        state.setFields([
            ["Front", ""],
            ["Back", ""],
        ]);
        state.setCollapsed([false, false]);
        state.setPlainTexts([false, true]);
        // The entry shares its arrays with the stores, and the toggles below change those arrays
        // in place, so nothing has to be saved again.
        state.saveSession();
        state.togglePlainTextInput(0);
        expect(get(state.plainTextsHidden)).toEqual([false, false]);
        // Field 0 defaults to rich text, so collapsing it hides its plain text again; field 1
        // defaults to plain text, so its rich text is the one hidden.
        state.toggleField(0);
        state.toggleField(1);
        expect(get(state.collapsed)).toEqual([true, true]);
        expect(get(state.plainTextsHidden)).toEqual([true, false]);
        expect(get(state.richTextsHidden)).toEqual([false, true]);

        state.setNotetypeMeta({ id: "5", modTime: "1" });
        // The remembered [true, true] wins over the host's [false, false], because id and modTime
        // still match the entry.
        state.setCollapsed([false, false]);
        expect(get(state.fieldList).map((field) => field.collapsed)).toEqual([true, true]);
    });

    it("gives the focus back to an input shown again before it was hidden, and leaves the others to themselves", () => {
        const { state } = editorState();
        state.setFields([["Front", ""]]);
        state.setPlainTexts([false]);
        const focusFlag = new Flag();
        // Not focusable stands for an input that is hidden and has yet to appear; it must take the
        // focus itself later, through the flag.
        const plainText = { api: { focusable: false, refocus: vi.fn() }, focusFlag };
        const richText = { api: { focusable: true, refocus: vi.fn() } };
        state.inputs = { plainText: () => plainText, richText: () => richText };

        state.togglePlainTextInput(0);
        expect(plainText.api.refocus).not.toHaveBeenCalled();
        // The flag is left set for the input to find. Checking it here also clears it before the
        // next toggle.
        expect(focusFlag.checkAndReset()).toBe(true);

        state.togglePlainTextInput(0);
        expect(richText.api.refocus).toHaveBeenCalledOnce();
        // Its box is still closing when it is asked to show again.
        plainText.api.focusable = true;
        // Now focusable, the input is refocused directly, and the flag is used up so that it can't
        // cause a second refocus.
        state.togglePlainTextInput(0);
        expect(plainText.api.refocus).toHaveBeenCalledOnce();
        expect(focusFlag.checkAndReset()).toBe(false);
    });

    it("refocuses only fields that exist, and makes no field record for others", async () => {
        const { state } = editorState();
        const refocus = vi.fn();
        state.api.fields[0].editingArea = { refocus };
        // Index 3 lies outside the list of one field. It has to be rejected by its bounds, as
        // merely reading it would add a record and change the length checked below.
        const focusing = [state.focusField(0), state.focusField(3)];
        await vi.runAllTimersAsync();
        await Promise.all(focusing);
        expect(refocus).toHaveBeenCalledOnce();
        expect(state.api.fields).toHaveLength(1);
    });

    it("asks for the occlusion fields only of an occlusion note, and hides them from the field list", async () => {
        const { state, fetchOcclusionFields } = editorState();
        state.setIsImageOcclusion(false);
        state.setNotetypeMeta({ id: "1", modTime: "1" });
        expect(fetchOcclusionFields).not.toHaveBeenCalled();
        expect(get(ioMaskEditorVisible)).toBe(false);

        // Set first because the notetype setter reads the flag to decide whether to fetch, and the
        // field list reads it without following its changes.
        state.setIsImageOcclusion(true);
        state.setNotetypeMeta({ id: "2", modTime: "1" });
        state.setFields([
            ["Occlusion", ""],
            ["Image", ""],
            ["Header", ""],
        ]);
        await vi.runAllTimersAsync();
        expect(fetchOcclusionFields).toHaveBeenCalledWith("2");
        expect(get(state.fieldList).map((field) => field.hidden)).toEqual([true, true, false]);
        // The mask editor's visibility is a store shared by the whole module, so it is put back
        // for later cases.
        state.setIsImageOcclusion(false);
    });

    it("names the note in blur as text, null before the host named one", () => {
        const { state } = editorState();
        // The shrink attribute is there to show that blur sends the cleaned content, not the
        // stored HTML.
        state.setFields([["Front", 'x <img src="a.png" data-editor-shrink="true">']]);
        state.fieldBlurred(0);
        state.setNoteId(1234n);
        state.fieldBlurred(0);
        expect(sent).toEqual(['blur:0:null:x <img src="a.png">', 'blur:0:1234:x <img src="a.png">']);
    });
});
