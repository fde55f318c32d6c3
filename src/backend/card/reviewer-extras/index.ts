export { addBrowserClasses } from "./browser-classes";
export { calculateContainerSize, optimumPixelSizeForCanvas } from "./canvas-size";
// Custom scheduling runs in the backend services, which the card side loads on first use.
export type { CustomData, StateTransform } from "./custom-scheduling";
export { type BackendServices, loadBackendServices } from "./load-backend-services";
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
