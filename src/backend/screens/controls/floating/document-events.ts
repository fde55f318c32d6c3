import { readable, type Readable } from "svelte/store";

import { on } from "../events/listeners";
import { singleCallback } from "../events/single-callback";

/** How far press and release may lie apart, on each axis, for the pair to count as a click. */
const clickTolerance = 5;

/**
 * The document's clicks, without drags: a press and release further apart than the tolerance
 * (selecting text, dragging a handle) closes nothing. Listens only while subscribed.
 */
export const documentClick: Readable<MouseEvent> = readable(new MouseEvent("click"), (set) => {
    let pressX = Number.NaN;
    let pressY = Number.NaN;
    return singleCallback(
        on(document, "mousedown", (event) => {
            pressX = event.clientX;
            pressY = event.clientY;
        }),
        on(document, "click", (event) => {
            if (
                Math.abs(event.clientX - pressX) < clickTolerance &&
                Math.abs(event.clientY - pressY) < clickTolerance
            ) {
                set(event);
            }
        }),
    );
});

export const documentKeyup: Readable<KeyboardEvent> = readable(new KeyboardEvent("keyup"), (set) =>
    on(document, "keyup", set),
);
