export { createDummyDoc, fragmentToStored, storedToFragment } from "./conversions";
export { getStore, nodeStore, normalizeFragment, type NodeStore } from "./node-store";
