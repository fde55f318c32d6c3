import { tick } from "svelte";

/** Which of its views the note editor shows; the number travels to the host. */
export enum EditorState {
    Initial = -1,
    Fields = 0,
    ImageOcclusionPicker = 1,
    ImageOcclusionMasks = 2,
    ImageOcclusionFields = 3,
}

export interface EditorStateInputs {
    maskEditorVisible: boolean;
    isImageOcclusion: boolean;
    imageLoaded: boolean;
    hasMaskMode: boolean;
}

/** The first view whose condition holds, in this order. */
export function editorStateOf({
    maskEditorVisible,
    isImageOcclusion,
    imageLoaded,
    hasMaskMode,
}: EditorStateInputs): EditorState {
    if (isImageOcclusion && maskEditorVisible && !imageLoaded) {
        return EditorState.ImageOcclusionPicker;
    }
    if (hasMaskMode && maskEditorVisible) {
        return EditorState.ImageOcclusionMasks;
    }
    if (!maskEditorVisible && isImageOcclusion) {
        return EditorState.ImageOcclusionFields;
    }
    return EditorState.Fields;
}

/**
 * Tells the host the editor's state one tick after it changed, with the state it told before, and
 * keeps the page's global `editorState` equal to the last one told. The states computed within
 * one tick count as one change, to the last of them; the first state is told whatever it is.
 */
export class EditorStateAnnouncer {
    private latest = EditorState.Initial;
    private announced: EditorState | undefined;
    private queued = false;

    constructor(private readonly send: (command: string) => void) {}

    update(state: EditorState): void {
        this.latest = state;
        if (!this.queued) {
            this.queued = true;
            void tick().then(() => this.announce());
        }
    }

    private announce(): void {
        this.queued = false;
        if (this.latest === this.announced) {
            return;
        }
        const previous = this.announced ?? EditorState.Initial;
        this.announced = this.latest;
        Object.assign(globalThis, { editorState: this.latest });
        this.send(`editorState:${this.latest}:${previous}`);
    }
}
