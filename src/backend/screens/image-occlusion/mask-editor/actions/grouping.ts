import { ActiveSelection, type Canvas, Group } from "fabric";

import { maskOpacity } from "../tools/mask-style";
import { groupOrdinal } from "./group-ordinal";

/** Makes one card of the selected masks: they become a group sharing the smallest card number. */
export function groupSelected(canvas: Canvas): void {
    const selection = canvas.getActiveObject();
    if (!(selection instanceof ActiveSelection)) {
        return;
    }
    const members = selection.getObjects();
    const ordinal = groupOrdinal(members.map((member) => member.ordinal));
    canvas.discardActiveObject();
    members.forEach((member) => member.set({ opacity: 1, ordinal }));
    const group = new Group(members, { opacity: maskOpacity() });
    // Taken into the group, the members leave the canvas as parts of it: no mask is removed.
    canvas.remove(...members);
    canvas.add(group);
    canvas.setActiveObject(group);
    canvas.requestRenderAll();
}

/** Sets the members of the selected group free where they are, each without a card number. */
export function ungroupSelected(canvas: Canvas): void {
    const group = canvas.getActiveObject();
    if (!(group instanceof Group) || group instanceof ActiveSelection) {
        return;
    }
    group.destroyed = true;
    canvas.discardActiveObject();
    const members = group.removeAll();
    members.forEach((member) => {
        member.set({ opacity: maskOpacity(), ordinal: undefined });
        canvas.add(member);
    });
    canvas.remove(group);
    canvas.requestRenderAll();
}
