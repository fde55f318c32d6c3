import { autoUpdate as follow, type ReferenceElement } from "@floating-ui/dom";

import { followAction, type AutoUpdateAction, type FollowRegistration } from "./follow-action";

export type { AutoUpdateAction, Follow, FollowRegistration } from "./follow-action";

/** An element action that keeps a placement up to date while the element lives. */
export function autoUpdate(element: ReferenceElement, register: FollowRegistration): AutoUpdateAction {
    return followAction(element, register, follow);
}
