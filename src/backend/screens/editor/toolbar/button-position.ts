import { get, writable, type Writable } from "svelte/store";

import { contextProperty } from "../../foundation/context/context-property";
import type { SlotHostContext, SlotHostProps } from "../../foundation/slotting";

export enum ButtonPosition {
    Standalone,
    InlineStart,
    Center,
    InlineEnd,
}

/** The corner radius of a group's outer ends. */
export const radius = "5px";

export interface ButtonSlotHostProps extends SlotHostProps {
    position: Writable<ButtonPosition>;
}

export function createProps(): ButtonSlotHostProps {
    return { detach: writable(false), position: writable(ButtonPosition.Standalone) };
}

/** Rounds the outer ends of the visible buttons; a hidden button keeps the position it had. */
export function updatePropsList(list: ButtonSlotHostProps[]): ButtonSlotHostProps[] {
    const nonDetached = list.filter((hostProps) => !get(hostProps.detach));
    if (nonDetached.length === 1) {
        nonDetached[0].position.set(ButtonPosition.Standalone);
    } else {
        nonDetached.forEach((hostProps, index) => {
            const position =
                index === 0
                    ? ButtonPosition.InlineStart
                    : index === nonDetached.length - 1
                      ? ButtonPosition.InlineEnd
                      : ButtonPosition.Center;
            hostProps.position.set(position);
        });
    }
    return list;
}

// Button groups keep a slot-host context of their own, apart from the page's shared context keys.
export const [buttonSlotHostContext, setSlotHostContext] = contextProperty<
    SlotHostContext<ButtonSlotHostProps>
>(Symbol("buttonGroup"));

export interface BorderRadii {
    left: string;
    right: string;
}

export function positionRadii(position: ButtonPosition): BorderRadii {
    const rounded = (round: boolean) => (round ? radius : "0");
    return {
        left: rounded(position === ButtonPosition.Standalone || position === ButtonPosition.InlineStart),
        right: rounded(position === ButtonPosition.Standalone || position === ButtonPosition.InlineEnd),
    };
}

/** The radii of the button at `index` among `count` buttons laid side by side. */
export function getBorderRadius(index: number, count: number): BorderRadii {
    if (count === 1) {
        return positionRadii(ButtonPosition.Standalone);
    }
    if (index === 0) {
        return positionRadii(ButtonPosition.InlineStart);
    }
    return positionRadii(index === count - 1 ? ButtonPosition.InlineEnd : ButtonPosition.Center);
}

/** The style text that hands the radii down to the buttons inside. */
export function radiiStyle({ left, right }: BorderRadii): string {
    return `--border-left-radius: ${left}; --border-right-radius: ${right};`;
}
