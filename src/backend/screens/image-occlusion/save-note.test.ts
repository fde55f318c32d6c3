/*
 * Runs the route's load, the field wrapping, the save and its toast text against a stubbed backend
 * and a fake canvas. A save reads the fields and tags from shared stores, the masks from the
 * installed canvas and the mode from its argument, so each case fills these before calling it. The
 * outcome is read from the stubbed calls and from the toasts mounted on the page. Stores, stubs
 * and page outlive a case, which is why the hooks set them up again or clear them.
 */
import { create } from "@bufbuild/protobuf";
import { FluentBundle, FluentResource } from "@fluent/bundle";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

import { xKeysResource } from "../../../../host/i18n/x-keys";
import { OperationChangesSchema } from "../foundation/backend";
import { ModuleName, setTranslationBundles } from "../foundation/ftl";
import { fakeObject, imageBox, installCanvas } from "../foundation/occlusion-shapes/fake-canvas.testing";
import { ioNoteFieldsStore, ioTagsStore } from "./mask-editor/stores";
import { load } from "../routes/image-occlusion/[...imagePathOrNoteId]/+page";
import { saveOcclusionNote, saveResultMessage, wrapFieldValue } from "./save-note";

/**
 * The call of vi.mock is moved above the imports, so its factory can run before an ordinary
 * constant has a value; hoisting the stubs makes them exist by then.
 */
const backend = vi.hoisted(() => ({
    addImageOcclusionNote: vi.fn(),
    updateImageOcclusionNote: vi.fn(),
}));
// The real module is spread first and the two stubs over it, so the message schemas and types stay
// genuine while save-note.ts gets the stubs.
vi.mock("../foundation/backend", async (original) => ({
    ...(await original<object>()),
    ...backend,
}));

beforeAll(() => {
    // Without useIsolating: false, Fluent puts invisible direction marks around inserted values,
    // and a text such as "[importing-cards-added|count=1]" would no longer match.
    const bundle = new FluentBundle("en-US", { useIsolating: false });
    bundle.addResource(
        new FluentResource(
            [ModuleName.BROWSING, ModuleName.IMPORTING, ModuleName.NOTETYPES].map(xKeysResource).join(""),
        ),
    );
    setTranslationBundles([bundle]);
});

/**
 * The cast lets load be called with the route parameter alone instead of a full page event.
 */
const routeLoad = (imagePathOrNoteId: string) =>
    (load as unknown as (event: { params: { imagePathOrNoteId: string } }) => { mode: unknown })({
        params: { imagePathOrNoteId },
    });

describe("the route's load", () => {
    // The handle is published on globalThis, so it is deleted here to keep one case's mode out of
    // the next.
    afterEach(() => delete (globalThis as { vexa?: unknown }).vexa);

    // "2024-photo.jpg" begins with digits but is still a path, since the digit test covers the
    // whole parameter.
    it.each([
        ["42", { kind: "edit", noteId: 42n }],
        ["2024-photo.jpg", { kind: "add", imagePath: "2024-photo.jpg", notetypeId: 0 }],
        ["folder/picture.png", { kind: "add", imagePath: "folder/picture.png", notetypeId: 0 }],
    ])("reads %s as its mode and publishes it with the save", (parameter, mode) => {
        expect(routeLoad(parameter)).toEqual({ mode });
        const { imageOcclusion } = (globalThis as { vexa?: { imageOcclusion?: { mode: unknown } } }).vexa!;
        expect(imageOcclusion).toEqual({ mode, save: expect.any(Function) });
    });

    it("keeps the other members of vexa", () => {
        const other = { kept: true };
        (globalThis as { vexa?: unknown }).vexa = { other };
        routeLoad("7");
        // Publishing must add to an existing vexa object, not replace it; toBe checks that the
        // member is the very same object.
        expect((globalThis as { vexa?: { other?: unknown } }).vexa?.other).toBe(other);
    });
});

describe("wrapFieldValue", () => {
    // Two adjacent div elements are two nodes and get a common wrapper; a lone b element is one
    // node but no div, so it is wrapped as well.
    it.each([
        ["", ""],
        ["x", "<div>x</div>"],
        ["<div>h</div>", "<div>h</div>"],
        ["<div>a</div><div>b</div>", "<div><div>a</div><div>b</div></div>"],
        ["<b>bold</b>", "<div><b>bold</b></div>"],
    ])("sends %j as %j", (value, sent) => expect(wrapFieldValue(value)).toBe(sent));
});

describe("saveOcclusionNote", () => {
    const rect = fakeObject("rect", { left: 50, top: 20, width: 100, height: 40 });
    const text = fakeObject("i-text", { left: 10, top: 10, width: 50, height: 20, text: "label" });
    // Starts as a function that does nothing, so the cleanup can call it even if a case fails
    // before installing a canvas.
    let removeCanvas = () => {};

    // The save takes the first entry as header and the second as back extra, by position and not
    // by id, and sends their textareaValue.
    function fields(header: string, backExtra: string) {
        ioNoteFieldsStore.set([
            { id: "header", title: "", divValue: header, textareaValue: header },
            { id: "back-extra", title: "", divValue: backExtra, textareaValue: backExtra },
        ]);
    }

    // Clearing the mocks drops their recorded calls, not necessarily their replies, so the
    // successful reply is set again here; a refused or unchanged one would otherwise carry over.
    // The empty tag must not reach the request.
    beforeEach(() => {
        backend.addImageOcclusionNote.mockResolvedValue(create(OperationChangesSchema, { note: true }));
        backend.updateImageOcclusionNote.mockResolvedValue(create(OperationChangesSchema, { note: true }));
        ioTagsStore.set(["t1", ""]);
    });
    afterEach(() => {
        removeCanvas();
        vi.clearAllMocks();
        // Toasts stay on the page until closed, and a leftover one would break the later checks
        // that none is shown.
        document.body.innerHTML = "";
    });

    it.each([
        ["", "x", "", "<div>x</div>"],
        ["h", "", "<div>h</div>", ""],
        ["<div>h</div>", "", "<div>h</div>", ""],
    ])("sends header %j and back extra %j wrapped once", async (header, backExtra, sentHeader, sentBack) => {
        removeCanvas = installCanvas([imageBox(), rect]);
        fields(header, backExtra);
        await saveOcclusionNote({ kind: "add", imagePath: "a/b.png", notetypeId: 0 }, true);
        // The mask's place is sent as fractions of the image: with a box of 200 by 100 at the
        // origin, left 50 gives .25, top 20 gives .2, width 100 gives .5 and height 40 gives .4.
        expect(backend.addImageOcclusionNote).toHaveBeenCalledWith({
            notetypeId: 0n,
            imagePath: "a/b.png",
            occlusions: "{{c1::image-occlusion:rect:left=.25:top=.2:width=.5:height=.4:oi=1}}<br>",
            header: sentHeader,
            backExtra: sentBack,
            tags: ["t1"],
        });
        expect(document.querySelector(".toast.success")?.textContent).toContain(
            "[importing-cards-added|count=1]",
        );
    });

    it("updates an edited note by its id and says how many cards it updated", async () => {
        removeCanvas = installCanvas([imageBox(), rect]);
        fields("", "");
        // The id lies far above 2^53 and has to arrive as the same bigint.
        await saveOcclusionNote({ kind: "edit", noteId: 2n ** 62n }, false);
        expect(backend.updateImageOcclusionNote).toHaveBeenCalledWith(
            expect.objectContaining({ noteId: 2n ** 62n, header: "", backExtra: "" }),
        );
        expect(document.querySelector(".toast.success")?.textContent).toContain(
            "[browsing-cards-updated|count=1]",
        );
    });

    it("shows the cloze error when the backend changed no note", async () => {
        // The request succeeds here; the reply's note flag alone turns the toast into an error.
        backend.addImageOcclusionNote.mockResolvedValue(create(OperationChangesSchema, { note: false }));
        removeCanvas = installCanvas([imageBox(), rect]);
        fields("", "");
        await saveOcclusionNote({ kind: "add", imagePath: "p.png", notetypeId: 0 }, true);
        expect(document.querySelector(".toast.error")?.textContent).toContain(
            "[notetypes-error-generating-cloze]",
        );
    });

    // Each case stops at a different check: text masks export a note count of 0, the second
    // installs no canvas and returns an empty cleanup, and the third has a mask but no image to
    // measure it against.
    it.each([
        ["only text masks", () => installCanvas([imageBox(), text])],
        ["no canvas yet", () => () => {}],
        ["a canvas without its image box", () => installCanvas([rect])],
    ])("sends nothing and shows nothing with %s", async (_, install) => {
        removeCanvas = install();
        fields("h", "");
        await saveOcclusionNote({ kind: "add", imagePath: "p.png", notetypeId: 0 }, true);
        expect(backend.addImageOcclusionNote).not.toHaveBeenCalled();
        expect(document.querySelector(".toast-container")).toBeNull();
    });

    // The published handle does not wait for the save, so a rejection would have no one to catch
    // it; the promise must resolve even when the request fails.
    it("shows no toast when the request is refused", async () => {
        backend.addImageOcclusionNote.mockRejectedValue(new Error("refused"));
        removeCanvas = installCanvas([imageBox(), rect]);
        fields("", "");
        await expect(
            saveOcclusionNote({ kind: "add", imagePath: "p.png", notetypeId: 0 }, true),
        ).resolves.toBeUndefined();
        expect(document.querySelector(".toast-container")).toBeNull();
    });
});

describe("saveResultMessage", () => {
    const changed = (note: boolean) => create(OperationChangesSchema, { note });
    // The note id chooses between updated and added, but an unchanged note gives the error before
    // the id is looked at.
    it.each([
        [3n, true, { type: "success", message: "[browsing-cards-updated|count=2]" }],
        [undefined, true, { type: "success", message: "[importing-cards-added|count=2]" }],
        [undefined, false, { type: "error", message: "[notetypes-error-generating-cloze]" }],
    ])("for note %s and changed %s", (noteId, note, message) =>
        expect(saveResultMessage(noteId, changed(note), 2)).toEqual(message),
    );
});
