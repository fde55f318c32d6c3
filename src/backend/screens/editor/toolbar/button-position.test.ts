/*
 * Checks how buttons get their place in a group and which corners are rounded as a result. One
 * part goes through the host properties and their `detach` stores, the other computes radii
 * straight from an index and a count.
 */
import { get } from "svelte/store";
import { describe, expect, it } from "vitest";

import {
    ButtonPosition,
    createProps,
    getBorderRadius,
    positionRadii,
    updatePropsList,
} from "./button-position";

const { Standalone, InlineStart, Center, InlineEnd } = ButtonPosition;

/**
 * Gives the resulting positions for a list of hidden flags. A hidden button reads as Standalone
 * here only because `createProps` starts it there.
 */
function group(hidden: boolean[]) {
    const list = hidden.map((detached) => {
        const hostProps = createProps();
        hostProps.detach.set(detached);
        return hostProps;
    });
    expect(updatePropsList(list)).toBe(list);
    return list.map((hostProps) => get(hostProps.position));
}

describe("button positions", () => {
    it.each<[string, boolean[], ButtonPosition[]]>([
        ["three visible", [false, false, false], [InlineStart, Center, InlineEnd]],
        ["the first hidden", [true, false, false], [Standalone, InlineStart, InlineEnd]],
        ["two hidden", [true, false, true], [Standalone, Standalone, Standalone]],
    ])("%s", (_, hidden, positions) => {
        expect(group(hidden)).toEqual(positions);
    });

    it("leaves a hidden button where it was", () => {
        const list = [createProps(), createProps(), createProps()];
        updatePropsList(list);
        // The first pass gave InlineStart, Center, InlineEnd. With the third hidden, the second
        // becomes the last visible one and moves to InlineEnd, while the third keeps its old
        // value.
        list[2].detach.set(true);
        updatePropsList(list);
        expect(list.map((hostProps) => get(hostProps.position))).toEqual([InlineStart, InlineEnd, InlineEnd]);
    });

    it("rounds both ends of a button left alone", () => {
        expect(positionRadii(Standalone)).toEqual({ left: "5px", right: "5px" });
    });
});

describe("corners of buttons laid side by side", () => {
    it.each([
        [0, 1, "5px", "5px"],
        [0, 3, "5px", "0"],
        [2, 3, "0", "5px"],
        [1, 3, "0", "0"],
    ])("button %i of %i: left %s, right %s", (index, count, left, right) => {
        expect(getBorderRadius(index, count)).toEqual({ left, right });
    });
});
