import { on, subscribeToUpdates } from "../../controls";
import { nodeIsText } from "../../foundation/dom/dom";
import { insertBeside, placeCaretAfter, type Placement } from "../caret";
import { isComposing } from "./composing";
import { frameElementTagName, spaceCharacter, spaceRegex } from "./constants";
import { handles, isFrameElement, type FrameHandleElement } from "./frame-parts";
import { handleObserver } from "./handle-observer";

/**
 * A handle on one side of a framed element, holding one hair space in which the caret can rest.
 * Text typed into it goes out beside the frame.
 */
export abstract class FrameHandle extends HTMLElement implements FrameHandleElement {
    static get observedAttributes(): string[] {
        return ["data-frames"];
    }

    partiallySelected = false;
    frames: string | undefined;
    unsubscribe: (() => void) | undefined;
    removeMoveIn: (() => void) | undefined;
    abstract readonly placement: Placement;
    /** The event the frame hears when the caret moves into the framed side of this handle. */
    protected abstract readonly moveInEvent: "moveinstart" | "moveinend";
    protected abstract readonly moveInOffset: number;

    constructor() {
        super();
        handleObserver.observe(this, { childList: true, subtree: true, characterData: true });
    }

    attributeChangedCallback(_name: string, old: string | null, value: string | null): void {
        if (value !== old) {
            this.frames = value ?? undefined;
        }
    }

    connectedCallback(): void {
        const first = this.firstChild;
        if (!first || !nodeIsText(first) || first.data !== spaceCharacter) {
            this.replaceChildren(new Text(spaceCharacter));
        }
        if (!isFrameElement(this.parentElement)) {
            // Framing moves this handle, which connects it again inside the frame: that
            // connection registers it.
            this.frameItself();
            return;
        }
        handles.add(this);
        this.removeMoveIn?.();
        this.removeMoveIn = on(this, "movein", () =>
            this.parentElement?.dispatchEvent(new Event(this.moveInEvent)),
        );
    }

    disconnectedCallback(): void {
        handles.delete(this);
        this.removeMoveIn?.();
        this.removeMoveIn = undefined;
        this.unsubscribe?.();
        this.unsubscribe = undefined;
    }

    notifyMoveIn(offset: number): void {
        if (offset === this.moveInOffset) {
            this.dispatchEvent(new Event("movein"));
        }
    }

    moveTextOutOfFrame(text: string): Text {
        const moved = new Text(text.replace(spaceRegex, ""));
        if (this.parentElement) {
            insertBeside(this.parentElement, moved, this.placement);
        }
        this.replaceChildren(new Text(spaceCharacter));
        return moved;
    }

    waitForCompositionEnd(): void {
        this.unsubscribe = subscribeToUpdates(isComposing, (composing) => {
            if (composing) {
                return;
            }
            const first = this.firstChild;
            if (first && nodeIsText(first)) {
                placeCaretAfter(this.moveTextOutOfFrame(first.data));
            }
            this.unsubscribe?.();
            this.unsubscribe = undefined;
        });
    }

    protected matchesFrames(element: Element | null): element is Element {
        return Boolean(element && this.frames && element.matches(this.frames));
    }

    /** The range a frame around this loose handle takes: the handle and its framed element, if any. */
    protected abstract frameRange(): Range;

    private frameItself(): void {
        const frame = document.createElement(frameElementTagName);
        if (this.frames) {
            frame.dataset.frames = this.frames;
        }
        this.frameRange().surroundContents(frame);
        // The range ends at the framed element: the frame gets its missing handle of its own and
        // never takes in a handle of the frame next to it.
        if (isFrameElement(frame) && frame.framedElement) {
            frame.refreshHandles();
        }
    }
}

export class FrameStart extends FrameHandle {
    static readonly tagName = "frame-start";
    readonly placement = "beforebegin";
    protected readonly moveInEvent = "moveinstart";
    // The caret stands between the hair space and the framed element.
    protected readonly moveInOffset = 1;

    protected frameRange(): Range {
        const range = new Range();
        range.setStartBefore(this);
        const next = this.nextElementSibling;
        range.setEndAfter(this.matchesFrames(next) ? next : this);
        return range;
    }
}

export class FrameEnd extends FrameHandle {
    static readonly tagName = "frame-end";
    readonly placement = "afterend";
    protected readonly moveInEvent = "moveinend";
    protected readonly moveInOffset = 0;

    protected frameRange(): Range {
        const range = new Range();
        range.setEndAfter(this);
        const previous = this.previousElementSibling;
        range.setStartBefore(this.matchesFrames(previous) ? previous : this);
        return range;
    }
}
