export { optimumPixelSizeForCanvas } from "../../card/reviewer-extras/canvas-size";
export {
    Ellipse,
    exportShapesToClozeDeletions,
    extractShapesFromRenderedClozes,
    Polygon,
    Rectangle,
    Shape,
    Text,
    TEXT_BACKGROUND_COLOR,
    TEXT_FONT_FAMILY,
    TEXT_PADDING,
} from "../foundation/occlusion-shapes";
export { default as ImageOcclusionPage } from "./ImageOcclusionPage.svelte";
export { resetIOImage } from "./mask-editor/loaders";
export {
    hideAllGuessOne,
    ioImageLoadedStore,
    ioMaskEditorVisible,
    ioNoteFieldsStore,
    ioTagsStore,
} from "./mask-editor/stores";
export { toggleMaskEditorKeyCombination } from "./mask-editor/toolbar/commands";
export { default as Toast } from "./Toast.svelte";
