import { autoUpdate as follow, type ReferenceElement } from "@floating-ui/dom";

export type Follow = typeof follow;

/** Starts following with the given automatic update and returns what stops it. */
export type FollowRegistration = (element: ReferenceElement, follow: Follow) => () => void;

export interface AutoUpdateAction {
    update(register: FollowRegistration): void;
    destroy(): void;
}

/** An element action that keeps a placement up to date while the element lives. */
export function autoUpdate(element: ReferenceElement, register: FollowRegistration): AutoUpdateAction {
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
