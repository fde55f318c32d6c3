import type { autoUpdate as kitAutoUpdate, ReferenceElement } from "@floating-ui/dom";

export type Follow = typeof kitAutoUpdate;

/** Starts following with the given automatic update and returns what stops it. */
export type FollowRegistration = (element: ReferenceElement, follow: Follow) => () => void;

export interface AutoUpdateAction {
    update(register: FollowRegistration): void;
    destroy(): void;
}

/** An element action that keeps a placement up to date through `follow` while the element lives. */
export function followAction(
    element: ReferenceElement,
    register: FollowRegistration,
    follow: Follow,
): AutoUpdateAction {
    let stop = register(element, follow);
    return {
        update(next) {
            stop();
            stop = next(element, follow);
        },
        destroy() {
            stop();
        },
    };
}
