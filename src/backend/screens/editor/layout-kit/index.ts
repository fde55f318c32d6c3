export { default as Absolute } from "./Absolute.svelte";
export { default as Collapsible } from "./Collapsible.svelte";
export { dynamicDuration } from "./collapsible-motion";
export { default as Notification } from "./Notification.svelte";
export { default as ScrollArea } from "./ScrollArea.svelte";
