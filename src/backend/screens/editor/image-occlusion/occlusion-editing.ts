import { tick } from "svelte";
import { derived, get, type Readable, writable, type Writable } from "svelte/store";

import { exportShapesToClozeDeletions } from "../../foundation/occlusion-shapes";
import { findImageBox } from "../../image-occlusion/mask-editor/find-image-box";
import { currentCanvas, unpublishCanvas } from "../../image-occlusion/mask-editor/globals";
import { resetIOImage } from "../../image-occlusion/mask-editor/loaders";
import {
    hideAllGuessOne,
    ioImageLoadedStore,
    ioMaskEditorVisible,
} from "../../image-occlusion/mask-editor/stores";
import type { ImageOcclusionMode } from "../../image-occlusion/mode";
import { EditorStateAnnouncer, editorStateOf } from "./editor-state";
import { hidesAllMasks } from "./hide-all";
import { imageLoadedCommand, type LoadedImage } from "./image-loaded";

/** The parts of the note editor that image occlusion reads and writes. */
export interface OcclusionNote {
    isImageOcclusion: Readable<boolean>;
    occlusionFields: Readable<{ occlusions: number; image: number }>;
    /** The content store of each field. */
    fieldStores(): Writable<string>[];
    send(command: string): void;
}

/** The mode as a host passes it: ids may come as numbers or decimal text. */
export type HostMaskMode =
    | { kind: "add"; imagePath: string; notetypeId: number | string | bigint }
    | { kind: "edit"; noteId: number | string | bigint };

function maskModeFrom(mode: HostMaskMode): ImageOcclusionMode {
    return mode.kind === "add"
        ? { kind: "add", imagePath: mode.imagePath, notetypeId: Number(mode.notetypeId) }
        : { kind: "edit", noteId: BigInt(mode.noteId) };
}

/**
 * Image occlusion inside the note editor: the mask mode and loaded image, the editor's state that
 * follows from them and is told to the host, and the host's functions that start the mask editor
 * and write its masks and image into the note's fields.
 */
export class OcclusionEditing {
    /** The embedded mask editor's mode; none while no mask editor is embedded. */
    readonly maskMode = writable<ImageOcclusionMode | undefined>(undefined);
    readonly imageLoaded = writable(false);
    private readonly stops: (() => void)[];

    constructor(private readonly note: OcclusionNote) {
        const announcer = new EditorStateAnnouncer(note.send);
        const state = derived(
            [ioMaskEditorVisible, note.isImageOcclusion, this.imageLoaded, this.maskMode],
            ([maskEditorVisible, isImageOcclusion, imageLoaded, maskMode]) =>
                editorStateOf({ maskEditorVisible, isImageOcclusion, imageLoaded, hasMaskMode: !!maskMode }),
        );
        this.stops = [
            state.subscribe((value) => announcer.update(value)),
            this.imageLoaded.subscribe((loaded) => ioImageLoadedStore.set(loaded)),
        ];
    }

    /** Stops following the page-wide stores once the editor is gone. */
    stop(): void {
        this.stops.forEach((stop) => stop());
    }

    setupMaskEditor = async ({ html, mode }: { html: string; mode: HostMaskMode }): Promise<void> => {
        const wasLoaded = get(this.imageLoaded);
        this.maskMode.set(undefined);
        await tick();
        const maskMode = maskModeFrom(mode);
        this.maskMode.set(maskMode);
        if (maskMode.kind === "add") {
            this.field("image")?.set(html);
            if (wasLoaded) {
                await resetIOImage(maskMode.imagePath, this.imageShown);
            }
        } else {
            const occlusions = this.field("occlusions");
            if (occlusions) {
                hideAllGuessOne.set(hidesAllMasks(get(occlusions)));
            }
        }
        this.imageLoaded.set(true);
    };

    /** Writes the masks as cloze text into the occlusions field; without a canvas image, nothing. */
    updateOcclusionsField = (): void => {
        if (!get(this.note.isImageOcclusion)) {
            return;
        }
        const canvas = currentCanvas();
        if (!canvas || !findImageBox(canvas)) {
            return;
        }
        const occlusions = this.field("occlusions");
        occlusions?.set(exportShapesToClozeDeletions(get(hideAllGuessOne)).clozes);
    };

    setImageField = (html: string): void => {
        this.field("image")?.set(html);
    };

    resetIOImageLoaded = (): void => {
        this.imageLoaded.set(false);
        const canvas = currentCanvas();
        if (canvas) {
            canvas.clear();
            unpublishCanvas();
        }
        document.querySelector(".image-occlusion")?.remove();
    };

    /** The embedded mask editor, or a reset, shows its image. */
    imageShown = (image: LoadedImage): void => {
        this.note.send(imageLoadedCommand(image));
    };

    pickImage = (): void => {
        this.maskMode.set(undefined);
        this.note.send("addImageForOcclusion");
    };

    pickImageFromClipboard = (): void => {
        this.maskMode.set(undefined);
        this.note.send("addImageForOcclusionFromClipboard");
    };

    /** The store of the occlusion field named; an index beyond the note's fields names none. */
    private field(member: "occlusions" | "image"): Writable<string> | undefined {
        const index = get(this.note.occlusionFields)[member];
        const store = this.note.fieldStores()[index];
        if (!store) {
            console.warn(
                `the ${member} field of image occlusion, at index ${index}, is not among the note's fields`,
            );
        }
        return store;
    }
}
