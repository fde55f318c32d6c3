/*
 * Gathers what the rest of the editor and add-ons use of the toolbar: its components, the button
 * positions, the state registry and the toolbar context. Helpers such as `followState` and
 * `radiiStyle` are left out and must be imported from their own modules.
 */
import AddonButtons from "./AddonButtons.svelte";

export {
    ButtonPosition,
    createProps,
    getBorderRadius,
    radius,
    setSlotHostContext,
    updatePropsList,
    type BorderRadii,
    type ButtonSlotHostProps,
} from "./button-position";
export {
    stateMap,
    stateStore,
    updateAllState,
    updateAllStateWithCallback,
    updaterMap,
    updateStateByKey,
    type ButtonState,
    type StateUpdater,
} from "./button-state";
export { editorToolbarContext, type EditorToolbarAPI, type RemovableFormat } from "./editor-toolbar-api";
/**
 * Imported above rather than re-exported directly, because `editorToolbar` below needs a local
 * binding.
 */
export { AddonButtons };
export { default as ButtonGroupItem } from "./ButtonGroupItem.svelte";
export { default as CheckBox } from "./CheckBox.svelte";
export { default as CommandIconButton } from "./CommandIconButton.svelte";
export { default as EditorShortcut } from "./EditorShortcut.svelte";
export { default as EditorToolbar } from "./EditorToolbar.svelte";
export { default as WithContext } from "./WithContext.svelte";
export { default as WithState } from "./WithState.svelte";

/** What add-ons get to build toolbar groups of their own. */
export const editorToolbar = { AddonButtons };
