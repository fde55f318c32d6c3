/*
 * Gathers the selection helpers under one import and, as a side effect of loading, registers three
 * of them as a package.
 */
import { registerPackage } from "../runtime-require";
import { Position } from "./location";
import { restoreSelection, saveSelection } from "./selection";

export { execCommand, queryCommandState } from "./commands";
export { collapsedKey, directionKey, fontFamilyKey, fontSizeKey } from "./editor-context-keys";
export {
    compareLocations,
    nodeAtPath,
    nodePath,
    type NodeLocation,
    type SelectionLocation,
} from "./location";
export { getRange, getSelection } from "./selection";
/**
 * Imported first, since `export … from` alone would give no local names to register.
 */
export { Position, restoreSelection, saveSelection };

registerPackage("vexa/location", { Position, restoreSelection, saveSelection });
