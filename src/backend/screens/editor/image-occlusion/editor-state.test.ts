/*
 * Tests the choice of the editor's view from four flags, and the announcer that tells the host
 * when the view changes. The table drives the pure choice, each row naming just the flags that are
 * true. The announcer test collects the commands in an array and lets a tick pass after its
 * updates, since nothing is sent before that.
 */
import { tick } from "svelte";
import { afterEach, expect, it } from "vitest";

import { EditorState, EditorStateAnnouncer, editorStateOf, type EditorStateInputs } from "./editor-state";

const cases: [Partial<EditorStateInputs>, EditorState][] = [
    [{}, EditorState.Fields],
    [{ maskEditorVisible: true }, EditorState.Fields],
    [{ maskEditorVisible: true, isImageOcclusion: true }, EditorState.ImageOcclusionPicker],
    // The picker wins over a mode left from before a reset.
    [
        { maskEditorVisible: true, isImageOcclusion: true, hasMaskMode: true },
        EditorState.ImageOcclusionPicker,
    ],
    [
        { maskEditorVisible: true, isImageOcclusion: true, imageLoaded: true, hasMaskMode: true },
        EditorState.ImageOcclusionMasks,
    ],
    // The toggle shows the masks of an ordinary note's mode as well.
    [{ maskEditorVisible: true, hasMaskMode: true }, EditorState.ImageOcclusionMasks],
    [{ isImageOcclusion: true, imageLoaded: true, hasMaskMode: true }, EditorState.ImageOcclusionFields],
    [{ isImageOcclusion: true }, EditorState.ImageOcclusionFields],
    [{ maskEditorVisible: true, isImageOcclusion: true, imageLoaded: true }, EditorState.Fields],
    [{ imageLoaded: true, hasMaskMode: true }, EditorState.Fields],
];

it.each(cases)("takes the first matching view for %o", (inputs, state) => {
    // Flags a row leaves out count as false.
    const full = {
        maskEditorVisible: false,
        isImageOcclusion: false,
        imageLoaded: false,
        hasMaskMode: false,
    };
    expect(editorStateOf({ ...full, ...inputs })).toBe(state);
});

// The announcer writes to the global object, which outlives a test.
afterEach(() => {
    delete (globalThis as { editorState?: unknown }).editorState;
});

it("tells the first state whatever it is, each change one tick later with the one told before", async () => {
    const sent: string[] = [];
    const announcer = new EditorStateAnnouncer((command) => sent.push(command));
    announcer.update(EditorState.Fields);
    // An update only queues the announcement.
    expect(sent).toEqual([]);
    await tick();
    // With nothing told before, the previous state is Initial, which is -1.
    expect(sent).toEqual(["editorState:0:-1"]);
    expect((globalThis as { editorState?: unknown }).editorState).toBe(0);

    // Telling the same state again queues an announcement that is then dropped.
    announcer.update(EditorState.Fields);
    await tick();
    expect(sent).toHaveLength(1);

    // Setting the occlusion flag passes through the fields view on its way to the picker.
    announcer.update(EditorState.ImageOcclusionFields);
    // Replaces the queued state 3 before the tick, so the host hears 1, with 0 as the state before
    // it.
    announcer.update(EditorState.ImageOcclusionPicker);
    await tick();
    announcer.update(EditorState.ImageOcclusionMasks);
    await tick();
    expect(sent).toEqual(["editorState:0:-1", "editorState:1:0", "editorState:2:1"]);
    expect((globalThis as { editorState?: unknown }).editorState).toBe(2);
});
