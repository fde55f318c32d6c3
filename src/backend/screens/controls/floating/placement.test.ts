/*
 * Checks the arrow's rotation and offsets as plain numbers, and how they are written to an
 * element's style.
 */
import { describe, expect, it } from "vitest";

import { applyArrowPlacement, arrowPlacement } from "./placement";

describe("arrowPlacement", () => {
    const overlay = { width: 120, height: 60 };

    it.each([
        ["bottom", { rotation: 45, left: 30, top: -5 }],
        ["bottom-start", { rotation: 45, left: 30, top: -5 }],
        ["left", { rotation: 135, left: 115, top: 20 }],
        ["top-end", { rotation: 225, left: 30, top: 55 }],
        ["right", { rotation: 315, left: -5, top: 20 }],
    ] as const)("%s", (placement, expected) => {
        // Half of the 10 pixel arrow stays inside: on the left side it starts at 120 - 5 = 115, on
        // the top side at 60 - 5 = 55.
        expect(arrowPlacement(placement, { x: 30, y: 20, centerOffset: 0 }, overlay)).toEqual(expected);
    });

    it("clears a left or top of 0 or none instead of writing 0px", () => {
        const element = document.createElement("div");
        element.style.left = "12px";
        element.style.top = "7px";
        applyArrowPlacement(element, arrowPlacement("bottom", { x: 0, centerOffset: 0 }, overlay));
        expect([element.style.left, element.style.top, element.style.transform]).toEqual([
            "",
            "-5px",
            "rotate(45deg)",
        ]);
        // Without arrow data the top is undefined, which must clear the -5px left by the call
        // before.
        applyArrowPlacement(element, arrowPlacement("right", undefined, overlay));
        expect([element.style.left, element.style.top]).toEqual(["-5px", ""]);
    });
});
