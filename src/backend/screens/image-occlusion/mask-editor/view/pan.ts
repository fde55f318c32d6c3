import type { Canvas, TPointerEvent, TPointerEventInfo } from "fabric";

import { currentCanvas, requireCanvas } from "../globals";
import { applyViewportTransform, syncImageToViewport } from "./zoom";

interface ClientPosition {
    x: number;
    y: number;
}

/** Where the pointer was last seen over each canvas, in client coordinates. */
const lastPositions = new WeakMap<Canvas, ClientPosition>();

function lastPosition(canvas: Canvas): ClientPosition {
    let position = lastPositions.get(canvas);
    if (!position) {
        position = { x: 0, y: 0 };
        lastPositions.set(canvas, position);
    }
    return position;
}

function clientPosition(event: TPointerEvent): ClientPosition {
    if ("touches" in event) {
        const [touch] = event.touches;
        return touch ? { x: touch.clientX, y: touch.clientY } : lastPosition(requireCanvas());
    }
    return { x: event.clientX, y: event.clientY };
}

/** Records where the pointer is, for the page's own listeners that see it outside the canvas. */
export function setLastPointerPosition(x: number, y: number): void {
    const canvas = currentCanvas();
    if (canvas) {
        Object.assign(lastPosition(canvas), { x, y });
    }
}

const isMultiTouchMove = (event: TPointerEvent) =>
    event.type === "touchmove" && "touches" in event && event.touches.length > 1;

/**
 * Pans by the pointer's travel since it was last seen. The transform changes in place and is only
 * drawn: the canvas model places its objects anew at the release, not on every move.
 */
export function panByPointer(canvas: Canvas, event: TPointerEvent): void {
    const position = clientPosition(event);
    const last = lastPosition(canvas);
    const transform = canvas.viewportTransform;
    transform[4] += position.x - last.x;
    transform[5] += position.y - last.y;
    Object.assign(last, position);
    syncImageToViewport(canvas);
    canvas.requestRenderAll();
}

/** Pans the view when two or more fingers move; tells whether it did. */
export function handleTwoFingerPan({ e }: TPointerEventInfo): boolean {
    if (!isMultiTouchMove(e)) {
        return false;
    }
    panByPointer(requireCanvas(), e);
    return true;
}

export function panByWheel(canvas: Canvas, event: WheelEvent): void {
    const last = lastPosition(canvas);
    const [a, b, c, d, x, y] = canvas.viewportTransform;
    Object.assign(last, { x: event.clientX - event.deltaX, y: event.clientY - event.deltaY });
    applyViewportTransform(canvas, [a, b, c, d, x - event.deltaX, y - event.deltaY]);
}

/** A wheel turned with Shift held pans across by its vertical travel. */
export function panHorizontallyByWheel(canvas: Canvas, event: WheelEvent): void {
    const last = lastPosition(canvas);
    const [a, b, c, d, x, y] = canvas.viewportTransform;
    Object.assign(last, { x: last.x - event.deltaY, y: event.clientY });
    applyViewportTransform(canvas, [a, b, c, d, x - event.deltaY, y]);
}

function onPanPress({ e }: TPointerEventInfo): void {
    const canvas = requireCanvas();
    canvas.discardActiveObject();
    Object.assign(lastPosition(canvas), clientPosition(e));
    canvas.requestRenderAll();
}

function onPanMove(info: TPointerEventInfo): void {
    const canvas = requireCanvas();
    canvas.discardActiveObject();
    if (!handleTwoFingerPan(info)) {
        panByPointer(canvas, info.e);
    }
}

function onPanRelease(): void {
    const canvas = requireCanvas();
    applyViewportTransform(canvas, [...canvas.viewportTransform]);
}

export function attachPan(canvas: Canvas): void {
    canvas.on("mouse:down", onPanPress);
    canvas.on("mouse:move", onPanMove);
    canvas.on("mouse:up", onPanRelease);
}

export function detachPan(canvas: Canvas): void {
    canvas.off("mouse:down", onPanPress);
    canvas.off("mouse:move", onPanMove);
    canvas.off("mouse:up", onPanRelease);
}
