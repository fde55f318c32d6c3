/*
 * Runs the mask editor in a real browser, since image decoding and canvas layout decide the
 * results. Each test mounts a session for a new or a stored note, waits for the canvas, then reads
 * the masks, the page-wide history and stores, and the global `maskEditor`. Those are shared
 * between tests, so the cleanup after each one matters.
 */
import { type Canvas, Group, IText } from "fabric";
import { get } from "svelte/store";
import { page } from "vitest/browser";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { exportShapesToClozeDeletions, SHAPE_STROKE_COLOR } from "../../foundation/occlusion-shapes";
import { maskEditorHistory } from "./history";
import { loadNoteForEdit } from "./loaders";
import { hideAllGuessOne } from "./stores";
import {
    type EditorSession,
    loadedCanvas,
    mountEditor,
    photoNoteId,
    until,
} from "./test-harness/editor-session";

const globals = globalThis as {
    maskEditor?: { getClozes(oi: boolean): { clozes: string } } | null;
    canvas?: unknown;
};

let session: EditorSession | undefined;

beforeEach(async () => {
    await page.viewport(880, 700);
});

// Without deleting the global canvas, a later test's wait could end at once on the canvas of the
// session removed here.
afterEach(() => {
    session?.remove();
    session = undefined;
    delete globals.canvas;
    globals.maskEditor = null;
    vi.unstubAllGlobals();
    document.documentElement.dir = "";
});

/**
 * The image box is told from masks by its transparent fill alone.
 */
const masks = (canvas: Canvas) => canvas.getObjects().filter((object) => object.fill !== "transparent");

describe("loading an image for a new note", () => {
    it("loads the PNG, fits it into the viewport and resets the history", async () => {
        session = mountEditor({ kind: "add", imagePath: "Pictures/photo.png", notetypeId: 0 });
        const { canvas, box } = await loadedCanvas();
        expect(session.loaded).toEqual([{ path: "Pictures/photo.png" }]);
        expect(box.width / box.height).toBeCloseTo(800 / 600, 2);
        // The reset after decoding pushes one snapshot, the canvas with its box, so the index is 0
        // and there is no step either way.
        expect(maskEditorHistory.stack).toHaveLength(1);
        expect(get(maskEditorHistory)).toEqual({ undoable: false, redoable: false });
        expect(globals.maskEditor?.getClozes(true).clozes).toBe("");
        expect(canvas.getObjects()).toHaveLength(1);
    });

    // The extension is lowercased before its type is looked up; an SVG labelled as PNG would not
    // decode and no box would appear.
    it.each(["DCIM/photo.JPG", "diagram.SVG"])("loads %s", async (path) => {
        session = mountEditor({ kind: "add", imagePath: path, notetypeId: 0 });
        const { box } = await loadedCanvas();
        expect(box.width).toBeGreaterThan(100);
    });

    it("makes no image box for bytes that are no image", async () => {
        session = mountEditor({ kind: "add", imagePath: "broken.png", notetypeId: 0 });
        const canvas = await until(
            () => (globals.canvas as Canvas | undefined)?.getObjects && (globals.canvas as Canvas),
        );
        // A failed decode calls no callback, so there is nothing to await; the pause gives a
        // wrongly added box time to show up.
        await new Promise((resolve) => setTimeout(resolve, 300));
        expect(canvas.getObjects()).toEqual([]);
        expect(session.loaded).toEqual([]);
    });
});

describe("loading a note to edit", () => {
    it("draws the note's masks, selectable, with nothing to undo, and reports a frame later", async () => {
        // Starts opposite to the value expected at the end, which shows that loading took the mode
        // from the note's masks.
        hideAllGuessOne.set(false);
        const noteId = await photoNoteId();
        session = mountEditor({ kind: "edit", noteId });
        const { canvas } = await loadedCanvas();
        // The loader reports in an animation frame after drawing, so this must be read before any
        // further wait.
        expect(session.loaded).toEqual([]);
        await until(() => session!.loaded.length > 0);
        expect(session.loaded).toEqual([{ noteId }]);

        const [rect, group, text] = masks(canvas);
        expect(masks(canvas)).toHaveLength(3);
        expect([rect.type, rect.ordinal, rect.stroke]).toEqual(["rect", 1, SHAPE_STROKE_COLOR]);
        expect(group).toBeInstanceOf(Group);
        // Both members carry ordinal 2 because a group is one card; the export below therefore
        // writes the ellipse under c2.
        expect(
            (group as Group).getObjects().map((member) => [member.type, member.ordinal, member.stroke]),
        ).toEqual([
            ["ellipse", 2, SHAPE_STROKE_COLOR],
            ["polygon", 2, SHAPE_STROKE_COLOR],
        ]);
        expect(text).toBeInstanceOf(IText);
        expect([(text as IText).text, text.ordinal]).toEqual(["Blue", 0]);
        expect(masks(canvas).every((mask) => mask.selectable)).toBe(true);
        expect(get(maskEditorHistory).undoable).toBe(false);
        expect(get(hideAllGuessOne)).toBe(true);
        expect(globals.maskEditor?.getClozes(true).clozes).toBe(exportShapesToClozeDeletions(true).clozes);
        expect(exportShapesToClozeDeletions(true).clozes).toContain("{{c2::image-occlusion:ellipse:");
    });

    it("fails for a note that is no image occlusion note and leaves the editor without a canvas", async () => {
        const samples = (await (await fetch("/_host/samples")).json()) as { notes: { id: string }[] };
        const noteId = BigInt(samples.notes[0].id);
        // The direct call rejects before a canvas is set up; the mounted editor below must pass
        // the same error on to its session.
        await expect(
            loadNoteForEdit(
                noteId,
                () => {},
                () => {},
            ),
        ).rejects.toThrow("error getting cloze");
        session = mountEditor({ kind: "edit", noteId });
        await until(() => session!.errors.length > 0);
        expect(session.errors[0].message).toBe("error getting cloze");
        expect(globals.maskEditor).toBeNull();
    });
});
