/*
 * Defines the custom element that holds a framed element between two caret handles, and a helper
 * that wraps an element in one. Its attributes drive it: data-frames is the selector that finds
 * the framed element, and a change of block refreshes the handles. While connected, the frame is
 * registered in a shared set and passes the move-in events of its handles on to the framed
 * element.
 */
import { on } from "../../controls";
import { elementIsBlock, nodeIsElement, nodeIsText } from "../../foundation/dom/dom";
import { placeCaretAfter, placeCaretBefore } from "../caret";
import { frameElementTagName } from "./constants";
import { FrameEnd, FrameStart } from "./frame-handle";
import { frameElements, isFrameHandle, type FramingElement } from "./frame-parts";
import { frameObserver } from "./frame-observer";

/**
 * Null, comments and block elements answer false, which makes insertLineBreak put in a new br
 * instead.
 */
function isInlineNeighbour(node: ChildNode | null): node is ChildNode {
    return Boolean(node && (nodeIsText(node) || (nodeIsElement(node) && !elementIsBlock(node))));
}

/** A frame around one non-editable element: start handle, the element, end handle. */
export class FrameElement extends HTMLElement implements FramingElement {
    static readonly tagName = frameElementTagName;

    static get observedAttributes(): string[] {
        return ["data-frames", "block"];
    }

    frames: string | undefined;
    block = false;
    handleStart: FrameStart | undefined;
    handleEnd: FrameEnd | undefined;
    removeStart: (() => void) | undefined;
    removeEnd: (() => void) | undefined;

    constructor() {
        super();
        // Only direct children are watched here; changes inside a handle go to the observer that
        // the handle sets up for itself.
        frameObserver.observe(this, { childList: true });
    }

    get framedElement(): Element | null {
        return this.frames ? this.querySelector(this.frames) : null;
    }

    attributeChangedCallback(name: string, old: string | null, value: string | null): void {
        if (value === old) {
            return;
        }
        if (name === "data-frames") {
            this.frames = value ?? undefined;
            // A frame whose selector matches nothing inside it, or is gone, takes itself out of
            // its parent along with its content.
            if (!this.framedElement) {
                this.parentNode?.removeChild(this);
            }
        } else {
            // Any value but "false" turns block on, even an empty one, because frameElement writes
            // the boolean out as a string.
            this.block = value !== null && value !== "false";
            this.refreshHandles();
        }
    }

    connectedCallback(): void {
        frameElements.add(this);
        // The framed element is looked up when the event arrives, and the new event does not
        // bubble, so it cannot come back to this listener.
        this.removeStart = on(this, "moveinstart", () =>
            this.framedElement?.dispatchEvent(new Event("moveinstart")),
        );
        this.removeEnd = on(this, "moveinend", () =>
            this.framedElement?.dispatchEvent(new Event("moveinend")),
        );
    }

    disconnectedCallback(): void {
        frameElements.delete(this);
        this.removeStart?.();
        this.removeEnd?.();
        this.removeStart = this.removeEnd = undefined;
    }

    refreshHandles(): void {
        // Upgrading reaches the descendants too; handles in a tree outside the document may still
        // be plain elements until then.
        customElements.upgrade(this);
        const first = this.firstElementChild;
        const last = this.lastElementChild;
        const start = (
            isFrameHandle(first) ? first : document.createElement(FrameStart.tagName)
        ) as FrameStart;
        const end = (isFrameHandle(last) ? last : document.createElement(FrameEnd.tagName)) as FrameEnd;
        // Each handle carries the selector as well, so that one which ends up outside a frame can
        // recognise its element and frame it again.
        for (const handle of [start, end]) {
            if (this.frames) {
                handle.dataset.frames = this.frames;
            }
        }
        this.handleStart = start;
        this.handleEnd = end;
        // A handle already in place is not inserted again, as that would disconnect and reconnect
        // it.
        if (start.parentNode !== this) {
            this.prepend(start);
        }
        if (end.parentNode !== this) {
            this.append(end);
        }
    }

    /** Keeps the caret out of a block element: it goes to the line before or after the frame. */
    insertLineBreak(offset: number): void {
        if (offset === 0) {
            const previous = this.previousSibling;
            // An inline neighbour is reused as the caret's target, so a br is added only where
            // there is none.
            const target = isInlineNeighbour(previous) ? previous : document.createElement("br");
            if (target !== previous) {
                this.before(target);
            }
            placeCaretAfter(target);
        } else if (offset === 1) {
            const next = this.nextSibling;
            const target = isInlineNeighbour(next) ? next : document.createElement("br");
            if (target !== next) {
                this.after(target);
            }
            placeCaretBefore(target);
        }
    }
}

/** Wraps the element into a new frame; the frame is well formed once its observer has run. */
export function frameElement(element: Element, block: boolean): FrameElement {
    const frame = document.createElement(FrameElement.tagName) as FrameElement;
    frame.setAttribute("block", String(block));
    // The frame has no parent and no content yet, so the failed lookup this triggers removes
    // nothing.
    frame.dataset.frames = element.tagName.toLowerCase();
    const range = new Range();
    range.selectNode(element);
    // This empties the frame before moving the element in, so handles added when block was set are
    // dropped here.
    range.surroundContents(frame);
    return frame;
}
