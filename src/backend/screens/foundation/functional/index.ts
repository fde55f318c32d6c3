export { contextProperty, type ContextProperty } from "./context-property";
export * from "./dom";
export * from "./dynamic-slotting";
export { default as DynamicallySlottable } from "./DynamicallySlottable.svelte";
export { ElementChildAccess, findChild, type Position } from "./find-child";
export { default as Item } from "./Item.svelte";
export { pageStore } from "./page-store";
export * from "./utils";
