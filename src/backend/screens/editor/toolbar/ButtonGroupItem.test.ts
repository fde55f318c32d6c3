/*
 * Checks that a button group item fails loudly when it has neither a surrounding group nor host
 * properties.
 */
import { mount } from "svelte";
import { afterEach, expect, it, vi } from "vitest";

import ButtonGroupItem from "./ButtonGroupItem.svelte";

afterEach(() => {
    vi.restoreAllMocks();
    document.body.replaceChildren();
});

it("refuses to be created outside a button group without host properties", () => {
    // The empty implementation keeps the expected message out of the test output.
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => mount(ButtonGroupItem, { target: document.body, props: {} })).toThrow();
    expect(error).toHaveBeenCalledWith("ButtonGroupItem: should always have a slotHostContext");
});
