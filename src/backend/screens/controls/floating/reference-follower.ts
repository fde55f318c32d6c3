import type { ReferenceElement } from "@floating-ui/dom";

import { singleCallback } from "../events/single-callback";
import type { AutoUpdateAction, FollowRegistration } from "./auto-update";
import { isClosingClick, isClosingKeyup, type CloseRequest } from "./close-requests";
import { documentClick, documentKeyup } from "./document-events";
import { subscribeToUpdates } from "./subscribe-to-updates";

export interface ClosingOptions {
    /** Clicks inside the floating element ask to close it. */
    inside: boolean;
    /** Clicks outside both the reference and the floating element ask to close it. */
    outside: boolean;
    keepOnKeyup: boolean;
    onclose: (request: CloseRequest) => void;
}

export interface ReferenceFollower {
    /**
     * Follows the reference with the floating element, in place of whatever it followed before;
     * `routine` is the placement routine `place` uses now.
     */
    follow(
        reference: ReferenceElement,
        floating: HTMLElement,
        closing: ClosingOptions,
        routine: unknown,
    ): void;
    /** Starts the automatic update anew when `place` has a routine other than the one it followed with. */
    restart(routine: unknown): void;
    stop(): void;
}

/** Starts the automatic update that keeps a placement up to date. */
export type StartFollowing = (reference: ReferenceElement, register: FollowRegistration) => AutoUpdateAction;

/**
 * Keeps a floating element placed at its reference: `place` runs whenever either of them moves or
 * changes size. While it follows, clicks and key releases that give a reason become close
 * requests; a reference that is no element (a virtual one) is only followed.
 */
export function createReferenceFollower(
    place: (reference: ReferenceElement, floating: HTMLElement) => void,
    startFollowing: StartFollowing,
): ReferenceFollower {
    let following: AutoUpdateAction | undefined;
    let followed: HTMLElement | undefined;
    let followedWith: unknown;
    let stopAll: (() => void) | undefined;

    const registration =
        (floating: HTMLElement): FollowRegistration =>
        (target, follow) =>
            follow(target, floating, () => place(target, floating));

    function stop(): void {
        stopAll?.();
        stopAll = following = followed = undefined;
    }

    return {
        follow(reference, floating, { inside, outside, keepOnKeyup, onclose }, routine) {
            stop();
            following = startFollowing(reference, registration(floating));
            followed = floating;
            followedWith = routine;
            const stops = [following.destroy];
            if (reference instanceof EventTarget) {
                const send = (request: CloseRequest | undefined) => request && onclose(request);
                const clicks = isClosingClick(documentClick, { reference, floating, inside, outside });
                stops.push(subscribeToUpdates(clicks, send));
                if (!keepOnKeyup) {
                    stops.push(subscribeToUpdates(isClosingKeyup(documentKeyup), send));
                }
            }
            stopAll = singleCallback(...stops);
        },
        restart(routine) {
            // Starting anew runs a placement at once and looks up every scrolling ancestor again:
            // the same routine has nothing new to place.
            if (following && followed && routine !== followedWith) {
                followedWith = routine;
                following.update(registration(followed));
            }
        },
        stop,
    };
}
