import {
    arrow,
    computePosition,
    flip,
    hide,
    inline,
    offset,
    shift,
    type Middleware,
    type MiddlewareData,
    type Placement,
    type ReferenceElement,
} from "@floating-ui/dom";

import type { CloseRequest } from "./close-requests";

export interface PlacementOptions {
    preferredPlacement: Placement;
    offset: number;
    shift: number;
    inline: boolean;
    hideIfEscaped: boolean;
    hideIfReferenceHidden: boolean;
    arrowElement: HTMLElement;
    onclose: (request: CloseRequest) => void;
}

/** Computes a placement, moves the floating element there and resolves to the placement chosen. */
export type PlacementRoutine = (reference: ReferenceElement, floating: HTMLElement) => Promise<Placement>;

const arrowPadding = 5;
/** Half the arrow's square, by which its tip reaches out of the overlay. */
const arrowOutset = 5;

export interface ArrowPlacement {
    rotation: number;
    left: number | undefined;
    top: number | undefined;
}

/** Turns the arrow so that its tip points at the reference, on whichever side the kit chose. */
export function arrowPlacement(
    placement: Placement,
    arrowData: MiddlewareData["arrow"],
    overlay: { width: number; height: number },
): ArrowPlacement {
    const side = placement.split("-")[0];
    switch (side) {
        case "bottom":
            return { rotation: 45, left: arrowData?.x, top: -arrowOutset };
        case "left":
            return { rotation: 135, left: overlay.width - arrowOutset, top: arrowData?.y };
        case "top":
            return { rotation: 225, left: arrowData?.x, top: overlay.height - arrowOutset };
        default:
            return { rotation: 315, left: -arrowOutset, top: arrowData?.y };
    }
}

/** A zero would be written as "0px"; clearing the style says the same and stays out of the way. */
function pixels(value: number | undefined): string {
    return value ? `${value}px` : "";
}

export function applyArrowPlacement(element: HTMLElement, { rotation, left, top }: ArrowPlacement): void {
    element.style.transform = `rotate(${rotation}deg)`;
    element.style.left = pixels(left);
    element.style.top = pixels(top);
}

export function placementMiddleware(
    options: Omit<PlacementOptions, "preferredPlacement" | "onclose">,
): Middleware[] {
    const steps = [
        flip(),
        offset(options.offset),
        shift({ padding: options.shift }),
        arrow({ element: options.arrowElement, padding: arrowPadding }),
    ];
    if (options.inline) {
        steps.unshift(inline());
    }
    if (options.hideIfEscaped) {
        steps.push(hide({ strategy: "escaped" }));
    }
    if (options.hideIfReferenceHidden) {
        steps.push(hide({ strategy: "referenceHidden" }));
    }
    return steps;
}

/**
 * What the kit computes a placement from: the reference's box in the window, the overlay's size
 * and the window's size. The same again yields the same placement.
 */
function placementInputs(reference: ReferenceElement, floating: HTMLElement): string {
    const box = reference.getBoundingClientRect();
    const { clientWidth, clientHeight } = document.documentElement;
    return [
        box.x,
        box.y,
        box.width,
        box.height,
        floating.offsetWidth,
        floating.offsetHeight,
        clientWidth,
        clientHeight,
    ].join();
}

interface AppliedPlacement {
    reference: ReferenceElement;
    floating: HTMLElement;
    inputs: string;
    placement: Placement;
}

export function createPlacementRoutine(options: PlacementOptions): PlacementRoutine {
    const middleware = placementMiddleware(options);
    // An overlay placed as soon as its content changed is reported resized after the next layout:
    // the kit would only compute the same position again, in the middle of that frame.
    let applied: AppliedPlacement | undefined;
    return async (reference, floating) => {
        const inputs = placementInputs(reference, floating);
        if (applied?.reference === reference && applied.floating === floating && applied.inputs === inputs) {
            return applied.placement;
        }
        applied = undefined;
        const { x, y, placement, middlewareData } = await computePosition(reference, floating, {
            placement: options.preferredPlacement,
            middleware,
        });
        if (middlewareData.hide?.escaped) {
            options.onclose({ reason: "escaped" });
            return placement;
        }
        if (middlewareData.hide?.referenceHidden) {
            options.onclose({ reason: "referenceHidden" });
            return placement;
        }
        // Read before the move, while the layout the kit has just read is still clean: the box
        // keeps its size wherever it stands.
        const overlay = { width: floating.offsetWidth, height: floating.offsetHeight };
        floating.style.left = `${x}px`;
        floating.style.top = `${y}px`;
        applyArrowPlacement(options.arrowElement, arrowPlacement(placement, middlewareData.arrow, overlay));
        applied = { reference, floating, inputs, placement };
        return placement;
    };
}
