/*
 * Mounts a button group and compares its style attribute, character for character, with the text
 * expected for a size and wrap setting.
 */
import { flushSync, mount, unmount } from "svelte";
import { afterEach, expect, it } from "vitest";

import ButtonGroup from "./ButtonGroup.svelte";

afterEach(() => document.body.replaceChildren());

// The trailing space is part of the expected text. Size 0 counts as unset, while a wrap of false
// still writes "nowrap"; only undefined leaves it out.
it.each<[number | undefined, boolean | undefined, string]>([
    [2, false, "--buttons-size: 2rem; --buttons-wrap: nowrap; "],
    [1.6, true, "--buttons-size: 1.6rem; --buttons-wrap: wrap; "],
    [0, false, "--buttons-wrap: nowrap; "],
    [undefined, undefined, ""],
])("size %s and wrap %s give the style text %j", (size, wrap, style) => {
    const group = mount(ButtonGroup, { target: document.body, props: { size, wrap } });
    flushSync();
    const element = document.querySelector(".button-group")!;
    expect(element.getAttribute("style") ?? "").toBe(style);
    expect([element.getAttribute("role"), element.getAttribute("dir")]).toEqual(["group", "ltr"]);
    unmount(group);
});
