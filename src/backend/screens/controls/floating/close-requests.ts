import { derived, type Readable } from "svelte/store";

import type { VirtualElement } from "./positioning";

export type CloseReason =
    "esc" | "secondaryButton" | "insideClick" | "outsideClick" | "keyup" | "escaped" | "referenceHidden";

/** An overlay never hides itself: it asks its owner with one of these. */
export interface CloseRequest {
    reason: CloseReason;
    originalEvent?: Event;
}

export interface ClosingClickOptions {
    reference: Element | VirtualElement;
    floating: Element;
    /** Clicks inside the floating element close it. */
    inside: boolean;
    /** Clicks outside both elements close it. */
    outside: boolean;
}

const secondaryButton = 2;

function clickReason(
    click: MouseEvent,
    { reference, floating, inside, outside }: ClosingClickOptions,
): CloseReason | undefined {
    if (click.button === secondaryButton) {
        return "secondaryButton";
    }
    const path = click.composedPath();
    if (path.includes(reference as EventTarget)) {
        return undefined;
    }
    const inFloating = path.includes(floating);
    if (inFloating) {
        return inside ? "insideClick" : undefined;
    }
    return outside ? "outsideClick" : undefined;
}

/** Publishes a close request for every click that gives a reason to close. */
export function isClosingClick(
    clicks: Readable<MouseEvent>,
    options: ClosingClickOptions,
): Readable<CloseRequest | undefined> {
    return derived(clicks, (click, set) => {
        const reason = clickReason(click, options);
        if (reason) {
            set({ reason, originalEvent: click });
        }
    });
}

/** Tab only moves the focus on; every other key release asks to close. */
export function isClosingKeyup(keyups: Readable<KeyboardEvent>): Readable<CloseRequest | undefined> {
    return derived(keyups, (keyup, set) => {
        if (keyup.key !== "Tab") {
            set({ reason: "keyup", originalEvent: keyup });
        }
    });
}
