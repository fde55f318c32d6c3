import type { Canvas } from "fabric";
import { get } from "svelte/store";

import { on, singleCallback } from "../../../controls";
import { ioMaskEditorVisible } from "../stores";
import { removeToolHandlers } from "../tools/tool-handlers";
import { attachPan, detachPan, panByWheel, panHorizontallyByWheel, setLastPointerPosition } from "./pan";
import { attachWheelZoom, detachWheelZoom } from "./zoom";

export interface InputModeFlags {
    space: boolean;
    control: boolean;
    shift: boolean;
}

export interface InputModeOptions {
    /** The editor's canvas, or nothing before it is loaded. */
    canvas(): Canvas | undefined;
    /** Installs the current tool again, which also drops an unfinished polygon. */
    applyTool(): void;
}

const modeKeys = { " ": "space", Control: "control", Shift: "shift" } as const;

/** Typing into a field is no command to the canvas: a capital letter must not drop a polygon. */
function isTyping(event: Event): boolean {
    const target = event.target;
    return (
        target instanceof HTMLElement &&
        (target instanceof HTMLInputElement ||
            target instanceof HTMLTextAreaElement ||
            target.isContentEditable)
    );
}

/** The wheel works on the canvas only over the editor's viewport while the editor is shown. */
function isOverVisibleEditor(event: WheelEvent): boolean {
    return (
        get(ioMaskEditorVisible) &&
        event.target instanceof Element &&
        event.target.closest(".editor-main") !== null
    );
}

function removeCanvasInput(canvas: Canvas): void {
    removeToolHandlers(canvas);
    detachWheelZoom(canvas);
    detachPan(canvas);
}

/**
 * The space, Control and Shift modes of the editor: space held pans with every move of the pointer,
 * Control with the wheel zooms, Shift with the wheel pans across; releasing the key returns to the
 * tool. Attached by the editor's toolbar; returns the remover of every listener.
 */
export function attachInputModes({ canvas, applyTool }: InputModeOptions): {
    flags: Readonly<InputModeFlags>;
    remove: () => void;
} {
    const flags: InputModeFlags = { space: false, control: false, shift: false };
    const remove = singleCallback(
        on(window, "keydown", (event) => {
            const flag = Object.hasOwn(modeKeys, event.key) && modeKeys[event.key as keyof typeof modeKeys];
            if (flag && !isTyping(event)) {
                flags[flag] = true;
            }
        }),
        on(window, "keyup", (event) => {
            if (!Object.hasOwn(modeKeys, event.key) || isTyping(event)) {
                return;
            }
            Object.assign(flags, { space: false, control: false, shift: false });
            const current = canvas();
            if (current) {
                removeCanvasInput(current);
                applyTool();
            }
        }),
        // Mouse, not pointer, events: the canvas model pans on "mousemove", and the pointer's new
        // position must be taken after it has panned by the travel since the last one.
        on(window, "mousemove", () => {
            const current = canvas();
            if (flags.space && current) {
                removeCanvasInput(current);
                attachPan(current);
            }
        }),
        on(window, "mouseup", () => {
            flags.space = false;
        }),
        on(document, "mousemove", (event) => {
            if (flags.space) {
                setLastPointerPosition(event.clientX, event.clientY);
            }
        }),
        on(document, "touchstart", (event) => {
            const [touch] = event.touches;
            if (touch) {
                setLastPointerPosition(touch.clientX, touch.clientY);
            }
        }),
        on(
            window,
            "wheel",
            (event) => {
                const current = canvas();
                if (!current || !isOverVisibleEditor(event)) {
                    return;
                }
                flags.control ||= event.ctrlKey;
                flags.shift ||= event.shiftKey;
                event.preventDefault();
                if (flags.control) {
                    removeCanvasInput(current);
                    attachWheelZoom(current);
                } else if (flags.shift) {
                    panHorizontallyByWheel(current, event);
                } else {
                    panByWheel(current, event);
                }
            },
            { passive: false },
        ),
    );
    return { flags, remove };
}
