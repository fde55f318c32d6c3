/*
 * Helps browser tests mount the mask editor and work it with input sent over the Chrome DevTools
 * Protocol. A test mounts an editor, awaits the loaded canvas and its image box, turns canvas
 * points into client coordinates and passes those to the mouse or touch helpers. What the editor
 * reports through its callbacks gathers in the session object, which the test can read at any
 * time. The handle of the mounted component is shared by the whole module, so a session should be
 * removed before the next is mounted.
 */
import type { Canvas, FabricObject } from "fabric";
import { flushSync, mount, unmount } from "svelte";
import { cdp } from "vitest/browser";

import type { ImageOcclusionMode } from "../../mode";
import { findImageBox } from "../find-image-box";
import { currentCanvas } from "../globals";
import MaskEditor from "../MaskEditor.svelte";

/** Waits until `check` gives something, checking every frame, for at most `timeoutMs`. */
export async function until<T>(check: () => T | undefined | false, timeoutMs = 5000): Promise<T> {
    // Any falsy result means "not yet", so a check that yields 0 or an empty string runs on to the
    // timeout. The deadline is tested after the check, which therefore runs at least once even
    // with a timeout of 0.
    const end = performance.now() + timeoutMs;
    for (;;) {
        const value = check();
        if (value) {
            return value;
        }
        if (performance.now() > end) {
            throw new Error("gave up waiting");
        }
        await new Promise((resolve) => requestAnimationFrame(resolve));
    }
}

export interface EditorSession {
    /**
     * The three records only grow: each callback appends to an array or adds one to the count, and
     * nothing here resets them.
     */
    loaded: { path?: string; noteId?: bigint }[];
    errors: Error[];
    changes: number;
    remove(): void;
}

/**
 * Cleared on removal, so a second `remove()` does not unmount the same component again.
 */
let mounted: ReturnType<typeof mount> | undefined;

/** Mounts a mask editor in the page as the image occlusion screen does. */
export function mountEditor(mode: ImageOcclusionMode): EditorSession {
    const session: EditorSession = { loaded: [], errors: [], changes: 0, remove: () => {} };
    const target = document.createElement("div");
    document.body.append(target);
    mounted = mount(MaskEditor, {
        target,
        props: {
            mode,
            onimageloaded: (detail) => session.loaded.push(detail),
            onloaderror: (error) => session.errors.push(error),
            onchange: () => (session.changes += 1),
        },
    });
    // Runs the pending effects now, so the caller gets an editor whose mount effects have already
    // run.
    flushSync();
    session.remove = () => {
        if (mounted) {
            unmount(mounted);
            mounted = undefined;
        }
        target.remove();
    };
    return session;
}

/** The canvas once its image box is there. */
export const loadedCanvas = (): Promise<{ canvas: Canvas; box: FabricObject }> =>
    until(() => {
        // Looked up again on each frame, as the canvas may exist before its image box does.
        const canvas = currentCanvas();
        const box = canvas && findImageBox(canvas);
        return canvas && box && { canvas, box };
    });

/** The photo note: masks over the patterned 800 x 600 PNG. */
export const photoNoteId = async () => {
    const samples = (await (await fetch("/_host/samples")).json()) as {
        notes: { id: string; name: string }[];
    };
    // The last matching note wins, and having none throws. The id travels as a string because a
    // JSON number loses precision above 2^53.
    return BigInt(samples.notes.filter((note) => note.name.startsWith("Image Occlusion:")).at(-1)!.id);
};

/** Where a canvas point is shown, in client coordinates. */
export function clientPoint(canvas: Canvas, x: number, y: number): { x: number; y: number } {
    const rect = canvas.upperCanvasEl.getBoundingClientRect();
    // Only scale and shift are used, so this holds for a view that is zoomed and panned but not
    // rotated or skewed. With the canvas at (100, 50), zoom 2 and shift (30, 10), the point (40,
    // 20) shows at (210, 100).
    const [a, , , d, e, f] = canvas.viewportTransform;
    return { x: rect.left + a * x + e, y: rect.top + d * y + f };
}

type Modifiers = { ctrl?: boolean };

/** Trusted mouse input through the browser's own input pipeline. */
export const mouse = {
    // `buttons` is the mask of buttons held during the move: 0 hovers, 1 drags with the left one.
    async move(x: number, y: number, buttons = 0): Promise<void> {
        await cdp().send("Input.dispatchMouseEvent", {
            type: "mouseMoved",
            x,
            y,
            button: buttons ? "left" : "none",
            buttons,
        });
    },
    async down(x: number, y: number): Promise<void> {
        await cdp().send("Input.dispatchMouseEvent", {
            type: "mousePressed",
            x,
            y,
            button: "left",
            buttons: 1,
            clickCount: 1,
        });
    },
    async up(x: number, y: number): Promise<void> {
        await cdp().send("Input.dispatchMouseEvent", {
            type: "mouseReleased",
            x,
            y,
            button: "left",
            buttons: 0,
            clickCount: 1,
        });
    },
    async click(x: number, y: number): Promise<void> {
        await mouse.move(x, y);
        await mouse.down(x, y);
        await mouse.up(x, y);
    },
    /** Presses at `from`, moves in steps to `to` and releases there. */
    async drag(from: { x: number; y: number }, to: { x: number; y: number }, steps = 5): Promise<void> {
        await mouse.move(from.x, from.y);
        await mouse.down(from.x, from.y);
        // Starts at 1 because the press already happened at `from`; the last step lands exactly on
        // `to`. From x 0 to 100 in 5 steps the moves go to 20, 40, 60, 80 and 100.
        for (let step = 1; step <= steps; step++) {
            await mouse.move(
                from.x + ((to.x - from.x) * step) / steps,
                from.y + ((to.y - from.y) * step) / steps,
                1,
            );
        }
        await mouse.up(to.x, to.y);
    },
    async wheel(x: number, y: number, deltaY: number, { ctrl = false }: Modifiers = {}): Promise<void> {
        await cdp().send("Input.dispatchMouseEvent", {
            type: "mouseWheel",
            x,
            y,
            deltaX: 0,
            deltaY,
            modifiers: ctrl ? 2 : 0,
        });
    },
};

type TouchPoint = { x: number; y: number; id: number };

/** Trusted touch input; the page is emulated as a touch screen while a test uses it. */
export const touch = {
    async emulate(enabled: boolean): Promise<void> {
        await cdp().send("Emulation.setTouchEmulationEnabled", { enabled, maxTouchPoints: 5 });
    },
    async send(type: "touchStart" | "touchMove" | "touchEnd", points: TouchPoint[]): Promise<void> {
        await cdp().send("Input.dispatchTouchEvent", {
            type,
            touchPoints: points.map(({ x, y, id }) => ({ x, y, id })),
        });
    },
    /** Two fingers about a centre, moving from `fromDistance` apart to `toDistance` apart. */
    async pinch(centre: { x: number; y: number }, fromDistance: number, toDistance: number): Promise<void> {
        // The ids stay the same through the gesture, so each point continues its own finger. About
        // x 300, a distance of 100 puts them at 250 and 350.
        const at = (distance: number): TouchPoint[] => [
            { x: centre.x - distance / 2, y: centre.y, id: 1 },
            { x: centre.x + distance / 2, y: centre.y, id: 2 },
        ];
        // The fingers land one after the other, so the page first sees a single touch and then a
        // second one joining it.
        await touch.send("touchStart", at(fromDistance).slice(0, 1));
        await touch.send("touchStart", at(fromDistance));
        for (let step = 1; step <= 10; step++) {
            await touch.send("touchMove", at(fromDistance + ((toDistance - fromDistance) * step) / 10));
        }
        // An end event carries no points: both fingers lift at once.
        await touch.send("touchEnd", []);
    },
};
