import { isApplePlatform } from "./platform";

type ModifierEvent = Pick<KeyboardEvent | MouseEvent, "altKey" | "shiftKey" | "ctrlKey" | "metaKey">;

export function isArrowUp(event: KeyboardEvent): boolean {
    return event.key === "ArrowUp";
}

export function isArrowDown(event: KeyboardEvent): boolean {
    return event.key === "ArrowDown";
}

export function isArrowLeft(event: KeyboardEvent): boolean {
    return event.key === "ArrowLeft";
}

export function isArrowRight(event: KeyboardEvent): boolean {
    return event.key === "ArrowRight";
}

export function altPressed(event: ModifierEvent): boolean {
    return event.altKey;
}

export function shiftPressed(event: ModifierEvent): boolean {
    return event.shiftKey;
}

/** The modifier that adds one item to a selection or takes it out: Command on Apple platforms. */
export function toggleModifierPressed(event: ModifierEvent, apple = isApplePlatform()): boolean {
    return apple ? event.metaKey : event.ctrlKey;
}

/**
 * Enter and Space activate a button; an element that only plays one (role "button") needs the same,
 * and the page must not scroll for Space.
 */
export function activateOnKeydown(action: (event: KeyboardEvent) => void): (event: KeyboardEvent) => void {
    return (event) => {
        if (event.key === "Enter" || event.key === " ") {
            event.preventDefault();
            action(event);
        }
    };
}

export const activationKeyHandler = activateOnKeydown;
