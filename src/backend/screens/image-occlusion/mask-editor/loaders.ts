import type { Canvas } from "fabric";

import { getImageForOcclusion, getImageOcclusionNote } from "../../foundation/backend";
import { setupCanvas, enableSelection } from "./canvas-setup";
import { editorMainSize, optimumImageSizeForEditor } from "./editor-size";
import { findImageBox } from "./find-image-box";
import { publishResetIOImage, requireCanvas } from "./globals";
import { maskEditorHistory } from "./history";
import { addImageBoundingBox, removeImageBox } from "./image-box";
import { imageDataUrl } from "./image-data-url";
import { occludesInactive } from "./occlusion-mode";
import { fillNoteFields } from "../note-fields/note-fields";
import { drawOcclusionsOnCanvas } from "./occlusions-on-canvas";
import { hideAllGuessOne } from "./stores";
import { canvasSizeToWindow } from "./view/zoom";

export type ImageLoaded = (detail: { path?: string; noteId?: bigint }) => void;

function imageElement(): HTMLImageElement {
    const image = document.getElementById("image");
    if (!(image instanceof HTMLImageElement)) {
        throw new Error("the mask editor's image element is missing");
    }
    return image;
}

/** Pending waits for an image, so that an image that never decodes leaves none behind. */
const pendingLoads = new WeakMap<HTMLImageElement, AbortController>();

/**
 * Shows `source` in the image element and calls `loaded` once it has decoded. An image that cannot
 * be decoded never calls it; a later image ends the wait for an earlier one.
 */
function showImage(image: HTMLImageElement, source: string, loaded: () => void): void {
    pendingLoads.get(image)?.abort();
    const waiting = new AbortController();
    pendingLoads.set(image, waiting);
    image.addEventListener(
        "load",
        () => {
            waiting.abort();
            loaded();
        },
        { signal: waiting.signal },
    );
    image.addEventListener("error", () => waiting.abort(), { signal: waiting.signal });
    image.src = source;
}

function fittedSize(image: HTMLImageElement) {
    return optimumImageSizeForEditor(
        { width: image.naturalWidth, height: image.naturalHeight },
        editorMainSize(),
    );
}

/** A new note's canvas over the image at `path`; it resolves before the image has decoded. */
export async function loadImageForAdd(
    path: string,
    onChange: () => void,
    onImageLoaded: ImageLoaded,
): Promise<Canvas> {
    const { data } = await getImageForOcclusion({ path });
    const canvas = setupCanvas(onChange);
    const image = imageElement();
    showImage(image, imageDataUrl(data, path), () => {
        const size = fittedSize(image);
        canvasSizeToWindow(canvas);
        onImageLoaded({ path });
        addImageBoundingBox(canvas, size);
        maskEditorHistory.reset();
    });
    return canvas;
}

/** A stored note's canvas with its masks; it resolves before the image has decoded. */
export async function loadNoteForEdit(
    noteId: bigint,
    onChange: () => void,
    onImageLoaded: ImageLoaded,
): Promise<Canvas> {
    const reply = await getImageOcclusionNote({ noteId });
    if (reply.value.case !== "note") {
        throw new Error("error getting cloze");
    }
    const note = reply.value.value;
    hideAllGuessOne.set(occludesInactive(note.occlusions));
    const canvas = setupCanvas(onChange);
    // After the canvas's setup, which starts the stores of a new note.
    fillNoteFields(note.header, note.backExtra, note.tags);
    const image = imageElement();
    showImage(image, imageDataUrl(note.imageData, note.imageFileName), () => {
        const size = fittedSize(image);
        canvasSizeToWindow(canvas);
        const box = addImageBoundingBox(canvas, size);
        drawOcclusionsOnCanvas(canvas, box, note.occlusions);
        enableSelection(canvas, true);
        maskEditorHistory.reset();
        requestAnimationFrame(() => onImageLoaded({ noteId }));
    });
    return canvas;
}

/**
 * Loads another image into the existing canvas, for the note editor. The masks and the history
 * stay; the old image box goes, since the first box would otherwise rule the fit and the export.
 */
export async function resetIOImage(path: string, onLoaded: ImageLoaded): Promise<void> {
    const { data } = await getImageForOcclusion({ path });
    const image = imageElement();
    const canvas = requireCanvas();
    showImage(image, imageDataUrl(data, path), () => {
        const size = fittedSize(image);
        image.style.width = `${size.width}px`;
        image.style.height = `${size.height}px`;
        canvasSizeToWindow(canvas);
        onLoaded({ path });
        const oldBox = findImageBox(canvas);
        if (oldBox) {
            removeImageBox(canvas, oldBox);
        }
        addImageBoundingBox(canvas, size);
    });
}

publishResetIOImage(resetIOImage);
