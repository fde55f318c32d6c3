/*
 * Checks that sticky flags are held per notetype and that toggling them all unpins when any is
 * set. Each test builds its own StickyFields, so no flags carry over.
 */
import { expect, it } from "vitest";

import { StickyFields } from "./sticky-fields";

it("keeps each notetype's sticky fields apart, as long as the page lives", () => {
    const sticky = new StickyFields();
    expect(sticky.toggle("1", 1, 2)).toBe(true);
    expect(sticky.flags("1", 2)).toEqual([false, true]);
    expect(sticky.flags("2", 3)).toEqual([false, false, false]);
    expect(sticky.toggle("1", 1, 2)).toBe(false);
    // Index 3 lies beyond the two fields, so the stored list grows to four flags, and flags then
    // returns all four.
    expect(sticky.toggle("1", 3, 2)).toBe(true);
    expect(sticky.flags("1", 2)).toEqual([false, false, false, true]);
});

it.each([
    [
        [false, false],
        [true, true],
    ],
    [
        [false, true],
        [false, false],
    ],
])("toggles all of %j to %j", ([first, second], toggled) => {
    const sticky = new StickyFields();
    if (first) sticky.toggle("1", 0, 2);
    if (second) sticky.toggle("1", 1, 2);
    expect(sticky.toggleAll("1", 2)).toEqual(toggled);
    expect(sticky.flags("1", 2)).toEqual(toggled);
});
