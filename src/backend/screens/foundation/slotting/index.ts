export * from "./dynamic-slotting";
export { default as DynamicallySlottable } from "./DynamicallySlottable.svelte";
export { default as Item } from "./Item.svelte";
