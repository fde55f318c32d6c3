import type { Placement } from "../caret";
import { frameElementTagName } from "./constants";

/** What the observers and the selection listener use of a frame handle. */
export interface FrameHandleElement extends HTMLElement {
    readonly placement: Placement;
    partiallySelected: boolean;
    /** Set while the handle waits for a composition to end before moving its text out. */
    unsubscribe: (() => void) | undefined;
    moveTextOutOfFrame(text: string): Text;
    waitForCompositionEnd(): void;
    notifyMoveIn(offset: number): void;
}

/** What the observers and the selection listener use of a frame. */
export interface FramingElement extends HTMLElement {
    readonly block: boolean;
    readonly framedElement: Element | null;
    refreshHandles(): void;
    insertLineBreak(offset: number): void;
}

export const handleTagNames = ["FRAME-START", "FRAME-END"];

export function isFrameHandle(node: Node | null): node is FrameHandleElement {
    return node instanceof HTMLElement && handleTagNames.includes(node.tagName);
}

export function isFrameElement(node: Node | null): node is FramingElement {
    return node instanceof HTMLElement && node.tagName === frameElementTagName.toUpperCase();
}

/** Every connected frame handle, and every connected frame, of the page. */
export const handles = new Set<FrameHandleElement>();
export const frameElements = new Set<FramingElement>();
