export { collapsedKey, directionKey, fontFamilyKey, fontSizeKey } from "./editor-context-keys";
export { execCommand, queryCommandState } from "./commands";
export {
    compareLocations,
    nodeAtPath,
    nodePath,
    Position,
    type NodeLocation,
    type SelectionLocation,
} from "./location";
export { getRange, getSelection, restoreSelection, saveSelection } from "./selection";
