export { clampModifiedToImageBox, clampMovingToImageBox } from "./actions/clamping";
export {
    alignBottom,
    alignHorizontalCenter,
    alignLeft,
    alignRight,
    alignTop,
    alignVerticalCenter,
} from "./actions/alignment";
export { deleteSelected } from "./actions/delete-selected";
export { duplicateSelected } from "./actions/duplicate-selected";
export { groupSelected, ungroupSelected } from "./actions/grouping";
export { selectAllShapes } from "./actions/select-all";
export { setMasksTranslucent } from "./actions/translucency";
export { enableSelection, setupCanvas } from "./canvas-setup";
export { editorMainSize, optimumImageSizeForEditor } from "./editor-size";
export { findImageBox } from "./find-image-box";
export { isRecordableShape, MaskEditorHistory, maskEditorHistory, type HistoryState } from "./history";
export { addImageBoundingBox } from "./image-box";
export { imageDataUrl } from "./image-data-url";
export { type ImageLoaded, loadImageForAdd, loadNoteForEdit, resetIOImage } from "./loaders";
export { default as MaskEditor } from "./MaskEditor.svelte";
export { MaskEditorAPI } from "./mask-editor-api";
export { addShapeGroupToCanvas, addShapeToCanvas, drawOcclusionsOnCanvas } from "./occlusions-on-canvas";
export {
    hideAllGuessOne,
    ioChangeTick,
    ioImageLoadedStore,
    ioMaskEditorVisible,
    ioNoteFieldsStore,
    ioTagsStore,
    ioTextEditingStore,
    ioTranslucentStore,
    type IONoteField,
    tickChange,
} from "./stores";
export { applyTool, type ToolId, toolIds } from "./tools/apply-tool";
export { enableCursorTool } from "./tools/cursor-tool";
export { enableEllipseTool } from "./tools/ellipse-tool";
export {
    addPolygonPoint,
    cancelPolygonDrawing,
    enablePolygonTool,
    finishPolygon,
} from "./tools/polygon-tool";
export { rebakePolygon } from "./tools/rebake-polygon";
export { enableRectangleTool } from "./tools/rectangle-tool";
export { setTextScalingControls } from "./tools/text-scaling";
export { enableTextTool } from "./tools/text-tool";
export { isInsideImageBox, removeToolHandlers } from "./tools/tool-handlers";
export { attachInputModes, type InputModeFlags, type InputModeOptions } from "./view/input-modes";
export {
    attachPan,
    detachPan,
    handleTwoFingerPan,
    panByPointer,
    panByWheel,
    panHorizontallyByWheel,
} from "./view/pan";
export { enablePinchZoom } from "./view/pinch-zoom";
export {
    attachWheelZoom,
    canvasSizeToWindow,
    detachWheelZoom,
    fitCanvasToWindow,
    fitImageBoxToWindow,
    fitZoomForImageBox,
    syncImageToViewport,
    zoomByWheel,
    zoomIn,
    zoomOut,
    zoomReset,
} from "./view/zoom";
