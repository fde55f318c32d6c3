export { default as StickyBadge } from "./StickyBadge.svelte";
export { stickyFlags, stickyState } from "./sticky-replies";
