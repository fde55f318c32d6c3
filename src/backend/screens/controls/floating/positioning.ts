/** The positioning kit's calls, passed on for overlays that place themselves. */
export { arrow, computePosition, flip, hide, inline, offset, shift } from "@floating-ui/dom";
export type { Placement, VirtualElement } from "@floating-ui/dom";
