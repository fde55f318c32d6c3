/*
 * Drives the whole image occlusion page in a browser: toolbar, shortcuts, tabs, note fields and
 * load errors. A test opens the page in add or edit mode, waits for the canvas, acts through
 * clicks and keys, and then reads the DOM, the canvas, the mask history or the stores. The stores
 * and the history live in modules and outlast a mounted page, so the cleanup after each test puts
 * the stores back by hand. Reported changes are counted in a shared session object, which is
 * separate from the undo history.
 */
import { type Canvas, Rect } from "fabric";
import { flushSync, mount, unmount } from "svelte";
import { get } from "svelte/store";
import { page, userEvent } from "vitest/browser";
import { afterEach, describe, expect, it } from "vitest";

import * as tr from "../foundation/ftl";
import ImageOcclusionPage from "./ImageOcclusionPage.svelte";
import { maskEditorHistory } from "./mask-editor/history";
import {
    hideAllGuessOne,
    ioNoteFieldsStore,
    ioTagsStore,
    ioTextEditingStore,
    ioTranslucentStore,
} from "./mask-editor/stores";
import { loadedCanvas, mouse, photoNoteId, until } from "./mask-editor/test-harness/editor-session";
import { selectAllShapes } from "./mask-editor/actions/select-all";
import type { ImageOcclusionMode } from "./mode";
import { fillNoteFields } from "./note-fields/note-fields";

/**
 * Undefined whenever no page is mounted, so that the cleanup does not unmount one twice.
 */
let mounted: ReturnType<typeof mount> | undefined;
let target: HTMLElement | undefined;
const session = { changes: 0 };

async function openPage(mode: ImageOcclusionMode): Promise<Canvas> {
    session.changes = 0;
    target = document.createElement("div");
    document.body.append(target);
    mounted = mount(ImageOcclusionPage, {
        target,
        props: { mode, onchange: () => (session.changes += 1) },
    });
    // Applies the first render and its effects before the wait for the canvas starts.
    flushSync();
    const { canvas } = await loadedCanvas();
    return canvas;
}

const openPhoto = () => openPage({ kind: "add", imagePath: "photo.png", notetypeId: 0 });

afterEach(() => {
    if (mounted) {
        unmount(mounted);
        mounted = undefined;
    }
    target?.remove();
    // Toasts are looked up in the whole document, so one left behind would satisfy the next test's
    // wait at once.
    document.querySelectorAll(".toast-container").forEach((toast) => toast.remove());
    // Keeps a later test from finding the canvas of a page that is already gone.
    delete (globalThis as { canvas?: unknown }).canvas;
    // Opening the note tab leaves this on, and while it is on the tool keys do nothing.
    ioTextEditingStore.set(false);
    ioTranslucentStore.set(false);
    hideAllGuessOne.set(true);
    ioNoteFieldsStore.set(undefined);
    ioTagsStore.set([""]);
});

const toolButtons = () => [...document.querySelectorAll<HTMLButtonElement>(".tool-icon-button")];
/**
 * Positions used below: 0 is the cursor, 1 the rectangle, 2 the ellipse. With no active tool the
 * result is -1.
 */
const activeToolIndex = () => toolButtons().findIndex((button) => button.classList.contains("active-tool"));
const tab = (index: number) => document.querySelectorAll<HTMLButtonElement>(".tab-item")[index];
const alignmentMenu = () => document.querySelector(".dropdown-content")!;

/** Three masks at the given lefts, selected together, with the history starting over. */
function threeSelectedMasks(canvas: Canvas, lefts: number[]): Rect[] {
    const masks = lefts.map(
        (left, index) => new Rect({ left, top: 40 + index * 40, width: 30, height: 30, fill: "#ffeba2" }),
    );
    canvas.add(...masks);
    // Comes after the masks are added, so that the history starts with them as its single first
    // entry; an action with a snapshot then makes the length 2.
    maskEditorHistory.reset();
    selectAllShapes(canvas);
    return masks;
}

function leftsOf(canvas: Canvas, masks: Rect[]): number[] {
    // While several objects are selected, fabric keeps their positions relative to the selection.
    // Dropping it gives canvas coordinates back, and it also means a caller has to select again
    // before the next action.
    canvas.discardActiveObject();
    return masks.map((mask) => Math.round(mask.left));
}

describe("the mask editor's toolbar", () => {
    it("highlights the rectangle tool for a new note, the cursor for a stored one with undo off", async () => {
        await openPhoto();
        expect(activeToolIndex()).toBe(1);
        // The queries cover the whole document, so two mounted pages would mix their tool buttons.
        unmount(mounted!);
        // Cleared before the second page opens: if that failed, the cleanup would otherwise
        // unmount the first page again.
        mounted = undefined;
        await openPage({ kind: "edit", noteId: await photoNoteId() });
        expect(activeToolIndex()).toBe(0);
        const undo = document.querySelector<HTMLButtonElement>(".undo-redo-button")!;
        expect(undo.disabled).toBe(true);
    });

    it("takes E for the ellipse, but not on the note tab nor while a label is edited", async () => {
        await openPhoto();
        tab(1).click();
        await userEvent.keyboard("e");
        // Still the rectangle a new note starts with, since the key was pressed on the note tab.
        expect(activeToolIndex()).toBe(1);
        tab(0).click();
        // Set only after the switch back to the mask tab, because that switch turns the flag off
        // itself.
        ioTextEditingStore.set(true);
        await userEvent.keyboard("e");
        expect(activeToolIndex()).toBe(1);
        ioTextEditingStore.set(false);
        await userEvent.keyboard("e");
        expect(activeToolIndex()).toBe(2);
    });

    it("aligns by the menu's button with one snapshot and one change, by Shift+L with neither", async () => {
        const canvas = await openPhoto();
        const masks = threeSelectedMasks(canvas, [30, 10, 20]);
        // Only changes from here on count, whatever was reported while the masks were set up.
        const changes = session.changes;
        document.querySelector<HTMLButtonElement>(".dropdown-tool")!.click();
        alignmentMenu().querySelector<HTMLButtonElement>("button")!.click();
        // The change arrives some time after the click. The exact count below then shows that
        // there was one and not several.
        await until(() => session.changes > changes);
        expect(maskEditorHistory.stack).toHaveLength(2);
        expect(session.changes).toBe(changes + 1);
        // The first button in the menu aligns left, so all three take the smallest left, 10.
        expect(leftsOf(canvas, masks)).toEqual([10, 10, 10]);

        // Safe to write canvas coordinates here only because `leftsOf` has dropped the selection;
        // `setCoords` then refreshes the corners fabric caches.
        masks.forEach((mask, index) => mask.set({ left: [30, 10, 20][index] }).setCoords());
        maskEditorHistory.reset();
        selectAllShapes(canvas);
        const before = session.changes;
        await userEvent.keyboard("{Shift>}L{/Shift}");
        expect(leftsOf(canvas, masks)).toEqual([10, 10, 10]);
        // The length is still the one entry left by the reset: the shortcut moved the masks
        // without a snapshot.
        expect(maskEditorHistory.stack).toHaveLength(1);
        expect(session.changes).toBe(before);
    });

    it("sets hide one, guess one from the mode menu, closes it and reports a change", async () => {
        await openPhoto();
        const changes = session.changes;
        await userEvent.click(document.querySelector<HTMLButtonElement>(".dropdown-tool-mode")!);
        const items = await until(() => {
            const found = document.querySelectorAll<HTMLButtonElement>(".popover .dropdown-item");
            // Yields the list only once both entries are there, so the wait ends with something
            // that can be indexed.
            return found.length === 2 && found;
        });
        await userEvent.click(items[1]);
        await until(() => document.querySelectorAll(".popover .dropdown-item").length === 0);
        // The store starts as true, so false shows that the second entry was applied.
        expect(get(hideAllGuessOne)).toBe(false);
        expect(session.changes).toBe(changes + 1);
    });

    it("deletes a selection by the key with a change only, by the button undoably", async () => {
        const canvas = await openPhoto();
        threeSelectedMasks(canvas, [30, 10, 20]);
        const changes = session.changes;
        await userEvent.keyboard("{Delete}");
        // What remains is the object that was on the canvas before the three masks; select all
        // leaves it out.
        expect(canvas.getObjects()).toHaveLength(1);
        await until(() => session.changes > changes);
        // The key reports a change but adds no entry, so this deletion cannot be undone, unlike
        // the button's below.
        expect(maskEditorHistory.stack).toHaveLength(1);

        threeSelectedMasks(canvas, [30, 10, 20]);
        // Buttons are picked by position, so reordering the toolbar means changing this index.
        const deleteButton = document.querySelectorAll<HTMLButtonElement>(".top-tool-icon-button")[7];
        deleteButton.click();
        expect(canvas.getObjects()).toHaveLength(1);
        expect(maskEditorHistory.stack).toHaveLength(2);
        await maskEditorHistory.undo();
        // The three masks are back beside the object that was never deleted.
        expect(canvas.getObjects()).toHaveLength(4);
    });

    it("closes the alignment menu by a click on the picture, not on a toolbar button", async () => {
        const canvas = await openPhoto();
        document.querySelector<HTMLButtonElement>(".dropdown-tool")!.click();
        // A closed menu stays in the document with `display: none`, so the pending update has to
        // be applied before its style is read.
        flushSync();
        expect(getComputedStyle(alignmentMenu()).display).not.toBe("none");
        document.querySelectorAll<HTMLButtonElement>(".top-tool-icon-button")[3].click();
        flushSync();
        expect(getComputedStyle(alignmentMenu()).display).not.toBe("none");
        // Fabric listens on its upper canvas, and the mouse works in viewport coordinates, so the
        // offset of that element is added.
        const layer = canvas.upperCanvasEl.getBoundingClientRect();
        await mouse.click(layer.left + 200, layer.top + 200);
        flushSync();
        expect(getComputedStyle(alignmentMenu()).display).toBe("none");
    });

    it("starts a second editor's translucency from the first one's", async () => {
        const canvas = await openPhoto();
        threeSelectedMasks(canvas, [30, 10, 20]);
        ioTranslucentStore.set(true);
        // Unmounting leaves the translucency store as it is, still true for the next page.
        unmount(mounted!);
        mounted = undefined;
        const second = await openPhoto();
        second.add(new Rect({ left: 10, top: 10, width: 30, height: 30, fill: "#ffeba2", opacity: 0.4 }));
        // The key toggles: had the second editor started from false, this first press would have
        // turned translucency on.
        await userEvent.keyboard("l");
        expect(get(ioTranslucentStore)).toBe(false);
    });
});

describe("the page's load errors", () => {
    // The messages are passed as functions because this table is built before any test runs; they
    // are called once the toast is there.
    it.each([
        [
            "an image that cannot be decoded",
            { kind: "add", imagePath: "broken.png", notetypeId: 0 } as const,
            tr.notetypeErrorNoImageToShow,
        ],
        [
            "a note that is no occlusion note",
            { kind: "edit", noteId: 1n } as const,
            tr.notetypesErrorGettingImagecloze,
        ],
    ])("show a toast for %s", async (_name, mode, message) => {
        // Mounted by hand, as `openPage` would go on to wait for a loaded canvas, while these
        // modes end in a toast.
        target = document.createElement("div");
        document.body.append(target);
        mounted = mount(ImageOcclusionPage, { target, props: { mode } });
        const toast = await until(() => document.querySelector(".toast-container .toast.error") ?? undefined);
        expect(toast.textContent?.trim()).toBe(message());
    });
});

describe("the page's tabs", () => {
    it("keep the masks, the history and the zoom, and the wheel scrolls the note tab", async () => {
        // A window only 260 high makes the note tab overflow, without which the wheel would have
        // nothing to scroll.
        await page.viewport(880, 260);
        const canvas = await openPhoto();
        threeSelectedMasks(canvas, [30, 10, 20]);
        maskEditorHistory.onObjectModified();
        const zoom = canvas.getZoom();
        // A copy, because comparing the live array with itself later would prove nothing.
        const stack = [...maskEditorHistory.stack];
        tab(1).click();
        flushSync();
        // The note tab counts as text editing, which is what keeps letters typed there from
        // switching tools.
        expect(get(ioTextEditingStore)).toBe(true);
        const pane = document.querySelector<HTMLElement>(".note-pane")!;
        const box = pane.getBoundingClientRect();
        await mouse.wheel(box.left + 40, box.top + 100, 120);
        await until(() => pane.scrollTop > 0);
        tab(0).click();
        flushSync();
        expect(get(ioTextEditingStore)).toBe(false);
        // Three masks and the object that was there before them.
        expect(canvas.getObjects()).toHaveLength(4);
        expect(maskEditorHistory.stack).toEqual(stack);
        expect(canvas.getZoom()).toBe(zoom);
        // The window size outlasts the mounted page, so later tests would otherwise run at a
        // height of 260.
        await page.viewport(880, 700);
    });
});

describe("the note fields panel", () => {
    // Looked up on each call, since every test mounts a new page with new elements.
    const header = () => document.getElementById("header--div")!;
    const headerHtml = () => document.getElementById("header--textarea") as HTMLTextAreaElement;
    const headerField = () => get(ioNoteFieldsStore)![0];
    const codeButton = () => document.querySelector<HTMLButtonElement>('.note-toolbar [title="Code"]')!;

    async function openNoteTab() {
        await openPhoto();
        tab(1).click();
        flushSync();
    }

    it("saves what is typed in either view; the rich view keeps its own content", async () => {
        await openNoteTab();
        await userEvent.click(header());
        await userEvent.keyboard("abc");
        // Typing in the rich view updates both values, whereas typing in the HTML view below
        // changes only `textareaValue`.
        expect(headerField()).toMatchObject({ divValue: "abc", textareaValue: "abc" });
        codeButton().click();
        // The button moves the focus to the view it opens, in both directions.
        expect(document.activeElement).toBe(headerHtml());
        expect(headerHtml().value).toBe("abc");
        await userEvent.clear(headerHtml());
        await userEvent.keyboard("zz");
        expect(headerField().textareaValue).toBe("zz");
        // The two views now differ on purpose: the store has "zz" for the field while the rich
        // view still shows "abc".
        expect(header().innerHTML).toBe("abc");
        codeButton().click();
        expect(document.activeElement).toBe(header());
        expect(getComputedStyle(headerHtml()).display).toBe("none");
    });

    it("bolds the selection and keeps it", async () => {
        await openNoteTab();
        await userEvent.click(header());
        await userEvent.keyboard("abc");
        getSelection()!.selectAllChildren(header());
        // A scripted `click()` sends no mousedown, so one is dispatched first as a real press
        // would. It is cancelable so that a handler can stop the press from taking the focus and
        // the selection.
        document
            .querySelector<HTMLButtonElement>("#note-tool-b")!
            .dispatchEvent(new MouseEvent("mousedown", { bubbles: true, cancelable: true }));
        document.querySelector<HTMLButtonElement>("#note-tool-b")!.click();
        expect(header().innerHTML).toBe("<b>abc</b>");
        // The selection has to survive the rewrite to `<b>`, so that a second format can be
        // applied to the same text.
        expect(getSelection()!.toString()).toBe("abc");
        expect(headerField().textareaValue).toBe("<b>abc</b>");
    });

    it("starts a tag by Control+T and keeps the tags in their store", async () => {
        await openNoteTab();
        await userEvent.keyboard("{Control>}t{/Control}");
        const input = await until(() => document.querySelector<HTMLInputElement>(".note-tags input"));
        expect(document.activeElement).toBe(input);
        await userEvent.keyboard("t1{Enter}");
        await until(() => get(ioTagsStore).includes("t1"));
    });

    it("shows a stored note's fields in both views, without running what they hold", async () => {
        // The image cannot load, so its handler would set the flag on `window` if it were kept.
        const unsafe = '<img src="x" onerror="window.ranStoredField = true">';
        await openNoteTab();
        fillNoteFields(unsafe, "<div>back</div>", ["a::b"]);
        flushSync();
        // The error event of an image comes later, so checking at once would pass even if the
        // handler had been kept.
        await new Promise((resolve) => setTimeout(resolve, 100));
        expect((window as { ranStoredField?: boolean }).ranStoredField).toBeUndefined();
        // Null means that the image is there without the attribute; a missing image would give
        // undefined and fail.
        expect(header().querySelector("img")?.getAttribute("onerror")).toBeNull();
        // The HTML view and the store keep the text exactly as stored, and only the rich view
        // drops the handler.
        expect(headerHtml().value).toBe(unsafe);
        expect(headerField().textareaValue).toBe(unsafe);
        expect((document.getElementById("back-extra--textarea") as HTMLTextAreaElement).value).toBe(
            "<div>back</div>",
        );
        expect(get(ioTagsStore)).toEqual(["a::b"]);
    });

    it("takes fields filled before it was made", async () => {
        // No page is mounted at this point, so the values have to wait outside the component until
        // the panel is made.
        ioNoteFieldsStore.set(undefined);
        fillNoteFields("early", "", []);
        await openNoteTab();
        expect(headerField().textareaValue).toBe("early");
        expect(header().innerHTML).toBe("early");
    });

    it("fills both fields and the tags from a stored note", async () => {
        await openPage({ kind: "edit", noteId: await photoNoteId() });
        // The canvas can be ready before the note's fields are, and both an unset store and an
        // empty field keep this waiting.
        await until(() => get(ioNoteFieldsStore)?.[0].textareaValue);
        expect(header().textContent).toBe("The coloured quarters");
        expect(headerHtml().value).toBe("The coloured quarters");
        expect(get(ioTagsStore)).toEqual(["science::biology::diagrams", "photo"]);
    });
});
