export { addBrowserClasses } from "./browser-classes";
export { calculateContainerSize, optimumPixelSizeForCanvas } from "./canvas-size";
export {
    applyStateTransform,
    type CustomData,
    mutateNextCardStates,
    packCustomData,
    type StateTransform,
    unpackCustomData,
} from "./custom-scheduling";
export {
    type DidDrawShapes,
    drawShape,
    type DrawShapeOptions,
    drawShapes,
    type DrawShapesParameters,
    getPolygonOffset,
    topLeftOfPoints,
    type WillDrawShapes,
} from "./draw-shapes";
export { installFocusWorkaround } from "./focus-workaround";
export {
    type SetupImageOcclusionOptions,
    setupImageOcclusion,
    toggleMasks,
    waitForImage,
} from "./image-occlusion";
export { getShapeProperties, type ShapeBorder, type ShapeProperties } from "./shape-properties";
export { imageOcclusionAPI, publishVexaGlobal } from "./vexa-global";
