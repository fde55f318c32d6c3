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
 * Tells the host each new editor state one tick after it is computed, with the state it told
 * before, and keeps the page's global `editorState` equal to the last one told. The first state
 * is told whatever it is.
 */
export class EditorStateAnnouncer {
    private computed: EditorState | undefined;
    private announced = EditorState.Initial;

    constructor(private readonly send: (command: string) => void) {}

    update(state: EditorState): void {
        if (state === this.computed) {
            return;
        }
        this.computed = state;
        void tick().then(() => this.announce(state));
    }

    private announce(state: EditorState): void {
        Object.assign(globalThis, { editorState: state });
        this.send(`editorState:${state}:${this.announced}`);
        this.announced = state;
    }
}
