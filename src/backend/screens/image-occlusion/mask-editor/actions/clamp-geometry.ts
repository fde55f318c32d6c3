import type { Frame } from "./alignment-geometry";

/**
 * Where an object being moved stays inside the box, or nothing when the object is larger than the
 * box on either side and so moves freely. `frame` holds the object's scaled size.
 */
export function clampedWhileMoving(frame: Frame, box: Frame): { left: number; top: number } | undefined {
    if (frame.width > box.width || frame.height > box.height) {
        return undefined;
    }
    const within = (position: number, size: number, start: number, length: number) =>
        Math.min(Math.max(position, start), start + length - size);
    return {
        left: within(frame.left, frame.width, box.left, box.width),
        top: within(frame.top, frame.height, box.top, box.height),
    };
}

export interface ScaledFrame extends Frame {
    scaleX: number;
    scaleY: number;
    strokeWidth: number;
}

/** Where a changed mask is pushed back inside a box placed at the canvas's origin. */
export function clampedAfterChange(frame: ScaledFrame, box: { width: number; height: number }) {
    const width = frame.width * frame.scaleX;
    const height = frame.height * frame.scaleY;
    let left = Math.max(0, frame.left);
    let top = Math.max(0, frame.top);
    if (left + width + frame.strokeWidth > box.width) {
        left = box.width - width;
    }
    if (top + height + frame.strokeWidth > box.height) {
        top = box.height - height;
    }
    return { left, top };
}
