/*
 * Gathers the exports of the frames code and, when first imported, defines the custom elements and
 * starts listening for selection changes.
 */
import { registerFrameElement } from "./register-frame-element";
import { onSelectionChange } from "./selection-change";

export { isComposing } from "./composing";
export { frameElementTagName, spaceCharacter, spaceRegex } from "./constants";
export { FrameElement, frameElement } from "./frame-element";
export { FrameEnd, FrameHandle, FrameStart } from "./frame-handle";
export { frameElements, handles } from "./frame-parts";
export { frameObserver, restoreFrameHandles } from "./frame-observer";
export { handleObserver, restoreHandleContent } from "./handle-observer";
export { onSelectionChange } from "./selection-change";
export { registerFrameElement };

// A module body runs once per page, which matters because defining the same tag twice throws.
registerFrameElement();
document.addEventListener("selectionchange", onSelectionChange);
