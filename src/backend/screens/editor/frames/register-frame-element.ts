import { BLOCK_ELEMENTS } from "../../foundation/dom/dom";
import { FrameElement } from "./frame-element";
import { FrameEnd, FrameStart } from "./frame-handle";

/**
 * Defines the frame and its handles, which then count as block elements for every block test of
 * the editor. A tag can be defined once per page, so this runs once, when the editor loads.
 */
export function registerFrameElement(): void {
    customElements.define(FrameElement.tagName, FrameElement);
    customElements.define(FrameStart.tagName, FrameStart);
    customElements.define(FrameEnd.tagName, FrameEnd);
    BLOCK_ELEMENTS.push(FrameStart.tagName.toUpperCase(), FrameEnd.tagName.toUpperCase());
}
