/*
 * Follows the occlusion area's mask editor through being hidden and shown again, for a new note
 * and for a stored one. openArea builds two field stores, hands them to an OcclusionEditing and
 * mounts the component on it, while commands for the host land in an array. The mask editor's
 * visibility is a store shared by the whole page, so the clean-up sets it back to visible.
 */
import { flushSync, mount, unmount } from "svelte";
import { get, readable, writable } from "svelte/store";
import { afterEach, expect, it } from "vitest";

import { hideAllGuessOne, ioMaskEditorVisible } from "../../image-occlusion/mask-editor/stores";
import {
    loadedCanvas,
    photoNoteId,
    until,
} from "../../image-occlusion/mask-editor/test-harness/editor-session";
import OcclusionArea from "./OcclusionArea.svelte";
import { OcclusionEditing } from "./occlusion-editing";

let cleanUp: (() => void) | undefined;

afterEach(() => {
    cleanUp?.();
    cleanUp = undefined;
    ioMaskEditorVisible.set(true);
});

/** An occlusion note of two fields, occlusions first, as the editor shows it. */
function openArea(occlusionsText = "") {
    const sent: string[] = [];
    const fields = [writable(occlusionsText), writable("")];
    const occlusion = new OcclusionEditing({
        isImageOcclusion: readable(true),
        occlusionFields: readable({ occlusions: 0, image: 1 }),
        // Index 0 holds the occlusions and index 1 the image, as occlusionFields says.
        fieldStores: () => fields,
        send: (command) => sent.push(command),
    });
    const target = document.createElement("div");
    document.body.append(target);
    const area = mount(OcclusionArea, { target, props: { occlusion, isImageOcclusion: true } });
    flushSync();
    cleanUp = () => {
        unmount(area);
        target.remove();
        occlusion.stop();
        // Takes out a mask editor still in the document, so that page() in the next test cannot
        // find it.
        document.querySelector(".image-occlusion")?.remove();
    };
    return { occlusion, sent, fields, target };
}

const page = () => document.querySelector(".image-occlusion");

it("keeps a new note's mask editor, undisplayed, while the mask editor is hidden", async () => {
    const { occlusion, sent, fields, target } = openArea();
    expect(target.querySelector(".image-occlusion-picker")).not.toBeNull();
    await occlusion.setupMaskEditor({
        html: '<img src="photo.png">',
        mode: { kind: "add", imagePath: "photo.png", notetypeId: 0 },
    });
    flushSync();
    await loadedCanvas();
    expect(get(fields[1])).toBe('<img src="photo.png">');
    expect(target.querySelector(".image-occlusion-picker")).toBeNull();
    await until(() => sent.includes('ioImageLoaded:"photo.png"'));

    const shown = page();
    ioMaskEditorVisible.set(false);
    flushSync();
    // Compares identity: the element is only undisplayed, not rebuilt.
    expect(page()).toBe(shown);
    expect(page()?.checkVisibility()).toBe(false);
    ioMaskEditorVisible.set(true);
    flushSync();
    expect(page()).toBe(shown);
    expect(page()?.checkVisibility()).toBe(true);
});

it("makes a stored note's mask editor anew each time it shows, hiding all as its masks say", async () => {
    // Starts as true, so the false expected below must come from reading the field, whose one mask
    // is a text reading "koi=1" and has no oi property.
    hideAllGuessOne.set(true);
    const { occlusion, sent } = openArea("{{c1::image-occlusion:text:left=.1:top=.1:text=koi=1}}<br>");
    const noteId = await photoNoteId();
    await occlusion.setupMaskEditor({ html: "", mode: { kind: "edit", noteId: String(noteId) } });
    expect(get(hideAllGuessOne)).toBe(false);
    flushSync();
    // A stored note's image is reported by note id, not by path.
    await until(() => sent.includes(`ioImageLoaded:"${noteId}"`));

    const first = page();
    ioMaskEditorVisible.set(false);
    flushSync();
    expect(page()).toBeNull();
    ioMaskEditorVisible.set(true);
    flushSync();
    expect(page()).not.toBeNull();
    // Hiding removed the first element, so this one must be new.
    expect(page()).not.toBe(first);
});
